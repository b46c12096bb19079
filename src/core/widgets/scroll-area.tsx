import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

// A text longer than its box scrolls, and shows that it does: the edge beyond which more lies
// fades out, and a thin scrollbar stays in sight, so a cut line never looks like the end.

interface Edges {
  readonly above: boolean;
  readonly below: boolean;
}

function fadeMask(edges: Edges): string | undefined {
  if (!edges.above && !edges.below) return undefined;
  const top = edges.above ? 'transparent' : '#000';
  const bottom = edges.below ? 'transparent' : '#000';
  return `linear-gradient(to bottom, ${top} 0, #000 1.6em, #000 calc(100% - 1.6em), ${bottom} 100%)`;
}

export function ScrollArea(props: { readonly style?: CSSProperties; readonly children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [edges, setEdges] = useState<Edges>({ above: false, below: false });
  const measure = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    const above = el.scrollTop > 1;
    const below = el.scrollTop + el.clientHeight < el.scrollHeight - 1;
    setEdges((e) => (e.above === above && e.below === below ? e : { above, below }));
  }, []);
  // Texts and sizes change with a render; scrolling changes nothing else.
  useLayoutEffect(measure);
  const mask = fadeMask(edges);
  return (
    <div
      ref={ref}
      onScroll={measure}
      data-more={edges.below ? 'below' : edges.above ? 'above' : undefined}
      style={{
        overflowY: 'auto',
        overflowX: 'hidden',
        scrollbarWidth: 'thin',
        scrollbarColor: 'rgba(224, 224, 224, 0.6) transparent',
        ...props.style,
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
    >
      {props.children}
    </div>
  );
}
