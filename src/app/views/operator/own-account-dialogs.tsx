import { useState, type ReactNode } from 'react';
import { FontSize } from '../../../core/base/font-size';
import { useLang } from '../../i18n/use-lang';
import type { OperatorManagerViewModel } from '../../viewmodels/operator/operator-manager-view-model';
import type { OperatorOutcome } from '../../viewmodels/operator/operator-outcome';
import { ErrorBox, FormActions, FormDialog, FormField, useDialogForm } from '../../widgets/operator-form';
import { UsAppTheme } from '../../widgets/us-app-theme';

/** What the change-password dialog does when a new password must replace the initial one. */
export interface RequiredPasswordChange {
  /** Shown above the fields: why the change is asked for, and what a new password needs. Read when shown. */
  readonly reason: () => string;
  readonly rules: () => string;
  /** Save: stores the new password and completes the login; the view model closes the dialog. */
  readonly save: (current: string, next: string) => Promise<OperatorOutcome>;
  /** Cancel: the dialog closes and the operator is logged out. */
  readonly onCancel: () => void;
}

/**
 * The logged-in operator's new password; the view model checks, stores and announces it. When
 * the change is required, neither a tap outside nor Back closes the dialog; Cancel logs out.
 */
export function ChangePasswordDialog(props: { readonly vm: OperatorManagerViewModel; readonly required?: RequiredPasswordChange }): ReactNode {
  const { vm, required } = props;
  const lang = useLang();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [currentObscured, setCurrentObscured] = useState(true);
  const [nextObscured, setNextObscured] = useState(true);
  const { busy, error, run, close } = useDialogForm(vm.changePasswordDialogTag);

  const save = () => {
    if (!vm.canChangePassword(current, next)) return;
    if (required !== undefined) run(() => required.save(current, next));
    else run(() => vm.changePassword(current, next), close);
  };
  const cancel = required === undefined ? close : required.onCancel;

  return (
    <FormDialog
      title={lang.changePassword}
      maxHeightShare={0.8}
      actions={<FormActions busy={busy} cancelText={lang.buttonCancel} confirmText={lang.save} onCancel={cancel} onConfirm={save} />}
    >
      {required !== undefined && (
        <>
          <div style={{ color: UsAppTheme.usIconCommonColor }}>{required.reason()}</div>
          <div style={{ color: UsAppTheme.usIconCommonColor, fontSize: FontSize.bodySmall }}>{required.rules()}</div>
        </>
      )}
      <FormField hint={lang.currentPassword} value={current} onChange={setCurrent} obscured={currentObscured} onToggleObscured={() => setCurrentObscured((o) => !o)} autoFocus />
      <FormField hint={lang.newPassword} value={next} onChange={setNext} obscured={nextObscured} onToggleObscured={() => setNextObscured((o) => !o)} />
      {error !== undefined && <ErrorBox message={error.message} />}
    </FormDialog>
  );
}

/** The logged-in operator's nickname; any text, the empty one too. */
export function ChangeNicknameDialog(props: {
  readonly shownName: string;
  readonly onSubmit: (nickname: string) => Promise<OperatorOutcome>;
  readonly vm: OperatorManagerViewModel;
}): ReactNode {
  const lang = useLang();
  const [nickname, setNickname] = useState(props.shownName);
  const { busy, error, run, close } = useDialogForm(props.vm.changeNicknameDialogTag);
  const save = () => run(() => props.onSubmit(nickname), close);

  return (
    <FormDialog
      title={lang.changeNickname}
      actions={<FormActions busy={busy} cancelText={lang.buttonCancel} confirmText={lang.save} onCancel={close} onConfirm={save} />}
    >
      <FormField hint={lang.nickname} value={nickname} onChange={setNickname} autoFocus />
      {error !== undefined && <ErrorBox message={error.message} />}
    </FormDialog>
  );
}
