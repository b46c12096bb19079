import { useState, type ReactNode } from 'react';
import type { UsOperatorDo } from '../../../usdb/models/us-operator-do';
import { useLang } from '../../i18n/use-lang';
import type { OperatorManagerViewModel } from '../../viewmodels/operator/operator-manager-view-model';
import type { OperatorOutcome } from '../../viewmodels/operator/operator-outcome';
import { errorRed, FormActions, FormDialog, FormField, useDialogForm, useInSight } from '../../widgets/operator-form';
import { choiceRowStyle, choiceStyle, UsAppTheme } from '../../widgets/us-app-theme';

const mask = '•';

export interface PasswordDialogProps {
  readonly shownName: string;
  /** Done when the operator is logged in; a refusal's message shows under the field. */
  readonly onSubmit: (password: string, remember: boolean) => Promise<OperatorOutcome>;
  readonly vm: OperatorManagerViewModel;
  readonly operator: UsOperatorDo;
  /** The operator's remembered password, decrypted before the dialog opened; none when nothing is remembered. */
  readonly remembered: string | undefined;
}

/**
 * The login dialog. A remembered password fills the field as mask characters only: the field
 * never holds it, so the eye cannot show it; the first edit replaces it with what is typed.
 */
export function PasswordDialog(props: PasswordDialogProps): ReactNode {
  const lang = useLang();
  const [remembered, setRemembered] = useState<string | undefined>(props.remembered);
  const [typed, setTyped] = useState('');
  const [remember, setRemember] = useState(remembered !== undefined);
  const [obscured, setObscured] = useState(true);
  const { busy, error, run, close } = useDialogForm(props.vm.passwordDialogTag);

  const errorLine = useInSight<HTMLDivElement>(error?.message);
  const shown = remembered !== undefined ? mask.repeat(remembered.length) : typed;
  const onChange = (value: string) => {
    if (remembered !== undefined) {
      setRemembered(undefined);
      setTyped(value.replaceAll(mask, ''));
    } else {
      setTyped(value);
    }
  };
  const submit = () => {
    const password = remembered ?? typed;
    run(() => props.onSubmit(password, remember));
  };

  return (
    <FormDialog
      title={lang.enterPassword}
      actions={<FormActions busy={busy} cancelText={lang.buttonCancel} confirmText={lang.login} onCancel={close} onConfirm={submit} />}
    >
      <div style={{ color: UsAppTheme.usIconCommonColor }}>{lang.loggingInAs({ Username: props.shownName })}</div>
      <FormField
        hint={lang.password}
        value={shown}
        onChange={onChange}
        obscured={obscured}
        onToggleObscured={() => setObscured((o) => !o)}
        autoFocus
        noCopy
        hasError={error !== undefined}
        onSubmit={submit}
      />
      {error !== undefined && (
        <div ref={errorLine} role="alert" style={{ color: errorRed }}>
          {error.message}
        </div>
      )}
      <label style={choiceRowStyle()}>
        <input type="checkbox" checked={remember} onChange={(e) => setRemember(e.target.checked)} disabled={busy} style={choiceStyle()} />
        {lang.rememberPassword}
      </label>
    </FormDialog>
  );
}
