import type { ReactNode } from 'react';
import { FontSize } from '../../../core/base/font-size';
import { failureLogger } from '../../../infrastructure/logger/log-failure';
import { h, minTapSize, w } from '../../../core/base/screen-util';
import { Svg } from '../../../core/widgets/icons';
import { useLang } from '../../i18n/use-lang';
import type { TransferViewModel } from '../../viewmodels/transfer/transfer-view-model';
import { PersonIcon } from '../../widgets/icons/transfer-icons';
import { UsAppTheme } from '../../widgets/us-app-theme';

/**
 * Drawn around the centre (12, 12): a ring with eight short spokes, four straight and four
 * diagonal.
 */
function GearIcon(props: { readonly size: number }): ReactNode {
  return (
    <Svg size={props.size}>
      <circle cx="12" cy="12" r="3.2" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
    </Svg>
  );
}

function MenuRow(props: { readonly icon: ReactNode; readonly text: string; readonly onTap: () => void; readonly divider: boolean }): ReactNode {
  return (
    <button
      type="button"
      role="menuitem"
      className="us-button"
      onClick={props.onTap}
      style={{
        width: '100%',
        // Rows touch, so a row's tap area is the row itself.
        height: Math.max(h(30), minTapSize),
        justifyContent: 'flex-start',
        gap: w(6),
        paddingLeft: w(8),
        background: 'transparent',
        paddingRight: w(4),
        color: UsAppTheme.usWhiteColor,
        borderBottom: props.divider ? `1px solid ${UsAppTheme.dividerColor}` : 'none',
      }}
    >
      <span style={{ flex: 'none', display: 'flex' }}>{props.icon}</span>
      {/* One line in the small body style, cut with an ellipsis when too long: a smaller size would be hard to read. */}
      <span style={{ flex: '1 1 auto', minWidth: 0, fontSize: FontSize.bodySmall, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'start' }}>{props.text}</span>
    </button>
  );
}

/** The transfer screen's menu: the host's settings and user management. Each row acts on every tap. */
export function TransferMenu(props: { readonly vm: TransferViewModel }): ReactNode {
  const lang = useLang();
  const icon = w(20);
  // Each row passes its own label to this function, so the log tells the two actions apart.
  // Because each promise gets its catch here, MenuRow can ignore what onTap returns.
  const fail = failureLogger('TransferMenu');
  return (
    <div role="menu" style={{ width: w(140), background: UsAppTheme.usBlackColor, borderRadius: UsAppTheme.usBordRadius, overflow: 'hidden' }}>
      <MenuRow icon={<GearIcon size={icon} />} text={lang.settings} divider onTap={() => props.vm._goSettings().catch(fail('settings'))} />
      <MenuRow icon={<PersonIcon size={icon} />} text={lang.userManagement} divider={false} onTap={() => props.vm.goUserManagement().catch(fail('user management'))} />
    </div>
  );
}
