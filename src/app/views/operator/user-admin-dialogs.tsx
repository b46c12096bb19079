/*
 * Lets an administrator list, add, edit and delete operator accounts. The list takes its rows from
 * the view model and watches it, while the forms keep what is typed in local state and hand it
 * over only on confirm. Editing and deleting open their dialogs without closing the list; adding
 * closes the list first. Each form gets its busy flag, error and close function from
 * useDialogForm, bound to the tag its dialog was opened under. An account the view model reports
 * as protected is locked both in its row and in the edit form.
 */
import { useState, type ReactNode } from 'react';
import { useWatch } from '../../../core/base/base-widget';
import { FontSize } from '../../../core/base/font-size';
import { h, minTapSize, w } from '../../../core/base/screen-util';
import { DialogHelper } from '../../../core/dialog/dialog-helper';
import { logFailure } from '../../../infrastructure/logger/log-failure';
import type { UsOperatorDo } from '../../../usdb/models/us-operator-do';
import { UsDialog } from '../../helpers/us-dialog';
import { useLang } from '../../i18n/use-lang';
import type { OperatorManagerState } from '../../states/operator/operator-manager-state';
import type { OperatorManagerViewModel } from '../../viewmodels/operator/operator-manager-view-model';
import { shownName } from '../../viewmodels/operator/operator-names';
import { AdminPanelIcon, BinIcon, PersonIcon, PlusIcon } from '../../widgets/icons/operator-icons';
import { errorRed, ErrorBox, FormActions, FormDialog, FormField, toastRefusal, useDialogForm } from '../../widgets/operator-form';
import { choiceRowStyle, choiceStyle, UsAppTheme } from '../../widgets/us-app-theme';

/**
 * Any userType other than 0, undefined included, gets the person icon. The size arrives already
 * scaled.
 */
function RoleIcon(props: { readonly operator: UsOperatorDo; readonly size: number }): ReactNode {
  return props.operator.userType === 0 ? <AdminPanelIcon size={props.size} /> : <PersonIcon size={props.size} />;
}

/**
 * The chosen value lives in the form; a click only reports the new number. Disabling the fieldset
 * disables the radios inside it, so they need no flag of their own, and floating the legend lets
 * it line up with them in the row.
 */
function UserTypeChoice(props: { readonly value: number; readonly onChange: (v: number) => void; readonly disabled?: boolean }): ReactNode {
  const lang = useLang();
  // Each pair below holds the stored userType and its label. The array mixes numbers and strings,
  // so v is typed as either one, which is why onChange needs the cast.
  return (
    <fieldset style={{ border: 'none', margin: 0, padding: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: `${h(6)}px ${w(12)}px` }} disabled={props.disabled}>
      <legend style={{ float: 'left', marginRight: w(8), padding: 0 }}>{lang.userType}</legend>
      {[
        [0, lang.administrator],
        [1, lang.user],
      ].map(([v, text]) => (
        <label key={v} style={choiceRowStyle(w(4))}>
          <input type="radio" name="userType" checked={props.value === v} onChange={() => props.onChange(v as number)} style={choiceStyle()} />
          {text}
        </label>
      ))}
    </fieldset>
  );
}

function UserRow(props: { readonly vm: OperatorManagerViewModel; readonly operator: UsOperatorDo }): ReactNode {
  const { vm, operator } = props;
  const lang = useLang();
  // For a protected account the name becomes a plain span instead of a button, and the bin is
  // disabled and grey.
  const locked = vm.isProtectedUser(operator);
  // This can be empty; the edit button's aria-label then falls back to the username, so a screen
  // reader still has something to announce.
  const name = shownName(operator);
  // Set on the name area and not on the list item, so the padding belongs to what can be tapped.
  const rowPadding = `${h(6)}px 0`;
  const nameView = (
    <>
      <RoleIcon operator={operator} size={w(18)} />
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span>{name}</span>
        {operator.description !== undefined && operator.description !== '' && (
          <span style={{ color: UsAppTheme.usIconCommonColor, fontSize: FontSize.bodySmall }}>{operator.description}</span>
        )}
      </span>
    </>
  );
  // The protected user's name area does nothing.
  const edit = () => {
    // The list is not dismissed here. The form receives the record as it was when this row was
    // rendered.
    vm.openSessionDialog(vm.editUserDialogTag, () =>
      DialogHelper.show(vm.editUserDialogTag, { widgetBuilder: () => <EditUserDialog vm={vm} record={operator} />, onlyContentWidget: true }),
    );
  };
  // Only asks for confirmation; the account is deleted from the alert's confirm callback, so
  // dismissing the alert changes nothing.
  const remove = () => {
    vm.openSessionDialog(vm.deleteUserDialogTag, () =>
      UsDialog.showAlertWithTwoButton(
        (l) => l.deleteTip,
        () => {
          // The alert is closed before the deletion starts, so the toast of a refusal comes after
          // it is gone. The one catch at the end covers the dismissal, the deletion and the toast.
          UsDialog.dismiss({ tag: vm.deleteUserDialogTag })
            .then(() => vm.deleteUser(operator))
            .then(toastRefusal)
            .catch(logFailure('Deleting a user'));
        },
        { title: (l) => l.delete, tag: vm.deleteUserDialogTag },
      ),
    );
  };
  // As an example for paddingRight, take minTapSize as 48 and w(n) equal to n: the bin's tap area
  // reaches (48 - 18) / 2 = 15 past its icon, the list's padding takes 10 and the row adds 5. At
  // twice that scale the sum is 6 - 20, and Math.max turns the negative result into 0.
  return (
    // The name area fills its row, and the row is at least a tap area high over its divider: rows touch.
    <li
      style={{
        display: 'flex',
        alignItems: 'stretch',
        gap: w(8),
        minHeight: minTapSize + 1,
        // The bin's tap area ends inside the list, whose padding it may reach into.
        paddingRight: Math.max(0, (minTapSize - binSize()) / 2 - listPadding()),
        borderBottom: `1px solid ${UsAppTheme.dividerColor}`,
      }}
    >
      {locked ? (
        <span style={{ ...nameArea, padding: rowPadding }}>{nameView}</span>
      ) : (
        <button type="button" className="us-button" aria-label={name === '' ? operator.username : name} onClick={edit} style={{ ...nameArea, padding: rowPadding, background: 'transparent', color: 'inherit', textAlign: 'left' }}>
          {nameView}
        </button>
      )}
      <button
        type="button"
        className="us-button us-hit"
        aria-label={`${lang.delete} ${operator.username}`}
        disabled={locked}
        onClick={remove}
        style={{ background: 'transparent', color: locked ? argbGrey : errorRed, alignSelf: 'center' }}
      >
        <BinIcon size={binSize()} />
      </button>
    </li>
  );
}

/**
 * This and the next three constants stand below UserRow, which works because they are read only
 * when a row renders, after the module has been evaluated.
 */
const argbGrey = '#757575';
const binSize = () => w(18);
/**
 * The row's paddingRight and the list's margin and padding must use this same value, or the bin's
 * tap area no longer ends inside the list.
 */
const listPadding = () => w(10);
/**
 * Spread into both the span and the button, so locked and editable names line up.
 */
const nameArea = { flex: '1 1 auto', display: 'flex', alignItems: 'center', gap: w(8) } as const;

/** The administrator's list of operators; the logged-in one is not listed. */
export function UserManagementDialog(props: { readonly vm: OperatorManagerViewModel }): ReactNode {
  const { vm } = props;
  // Called for its subscription, not its result: the rows come from vm.listedUsers(), which is
  // read again only when this dialog renders. Without it an edited or deleted account would not
  // update the open list.
  useWatch<OperatorManagerState>(vm);
  const lang = useLang();
  const add = () => {
    // Waits until the list is closed before opening the form. Nothing here opens the list again
    // afterwards.
    void UsDialog.dismiss({ tag: vm.userManagementDialogTag }).then(() =>
      vm.openSessionDialog(vm.addUserDialogTag, () =>
        DialogHelper.show(vm.addUserDialogTag, { widgetBuilder: () => <AddUserDialog vm={vm} />, onlyContentWidget: true }),
      ),
    );
  };
  // The list takes the spare height and scrolls, so the add button stays visible below it. Its
  // negative margin and equal padding cancel out: the scroll box grows by listPadding() on each
  // side while the rows keep their place.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: `0 ${w(10)}px ${h(8)}px` }}>
      {/* Reaches into the side margins, so the bins' tap areas are not cut at the list's edge. */}
      <ul
        aria-label={lang.userManagement}
        style={{ listStyle: 'none', margin: `0 ${-listPadding()}px`, padding: `0 ${listPadding()}px`, flex: '1 1 auto', overflowY: 'auto', overflowX: 'hidden' }}
      >
        {vm.listedUsers().map((u) => (
          <UserRow key={u.id ?? u.username} vm={vm} operator={u} />
        ))}
      </ul>
      <button
        type="button"
        className="us-button"
        onClick={add}
        style={{ marginTop: h(8), height: h(32), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6), background: UsAppTheme.usCyanColor, color: UsAppTheme.usTextblackColor, borderRadius: UsAppTheme.usBordRadius }}
      >
        <PlusIcon size={w(16)} />
        {lang.addUser}
      </button>
    </div>
  );
}

export function AddUserDialog(props: { readonly vm: OperatorManagerViewModel }): ReactNode {
  const { vm } = props;
  const lang = useLang();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [nickname, setNickname] = useState('');
  // A new account starts as an ordinary user, so administrator has to be chosen on purpose.
  const [userType, setUserType] = useState(1);
  const { busy, error, run, close } = useDialogForm(vm.addUserDialogTag);
  const add = () => {
    // The record is built at the moment of confirming, so another attempt after a refusal takes
    // the corrected fields.
    const record = vm.newUserRecord({ username, password, nickname, userType });
    // Closing is handed to run as the follow-up to the save, not called here, so the form is still
    // there to show the error of a refusal.
    run(() => vm.addUser(record), close);
  };
  return (
    <FormDialog
      title={lang.addNewUser}
      width={w(400)}
      actions={<FormActions busy={busy} cancelText={lang.buttonCancel} confirmText={lang.addUser} onCancel={close} onConfirm={add} />}
    >
      <FormField hint={lang.username} value={username} onChange={setUsername} autoFocus />
      <FormField hint={lang.password} value={password} onChange={setPassword} obscured />
      <FormField hint={lang.nicknameOptional} value={nickname} onChange={setNickname} />
      {error !== undefined && <ErrorBox message={error.message} />}
      <UserTypeChoice value={userType} onChange={setUserType} />
    </FormDialog>
  );
}

export function EditUserDialog(props: { readonly vm: OperatorManagerViewModel; readonly record: UsOperatorDo }): ReactNode {
  const { vm, record } = props;
  const lang = useLang();
  // Checked here again although a protected row offers no edit button, so the form stays locked
  // whoever opens it.
  const locked = vm.isProtectedUser(record);
  // This and the next two fields fall back to an empty text or type 1, because a controlled input
  // needs a defined value. The record is read for them on the first render only, so a later change
  // to it does not overwrite what is being typed.
  const [nickname, setNickname] = useState(record.nickname ?? '');
  const [description, setDescription] = useState(record.description ?? '');
  const [userType, setUserType] = useState(record.userType ?? 1);
  // Also decides whether the password field is shown; unticking hides the field but keeps its text
  // in state.
  const [changePassword, setChangePassword] = useState(false);
  const [password, setPassword] = useState('');
  const { busy, error, run, close } = useDialogForm(vm.editUserDialogTag);
  // The checkbox decides, not the text: ticking it, typing a password and unticking it again still
  // passes undefined. The username is not among the changes, in line with its read-only field.
  const save = () => run(() => vm.updateUser(record, { nickname, description, userType }, changePassword ? password : undefined), close);
  return (
    <FormDialog
      title={lang.editUser}
      width={w(400)}
      actions={
        <FormActions busy={busy} cancelText={lang.buttonCancel} confirmText={lang.saveChanges} onCancel={close} onConfirm={save} confirmDisabled={locked} />
      }
    >
      <FormField label={lang.username} hint={lang.username} value={record.username} readOnly />
      <FormField label={lang.nickname} hint={lang.enterNickname} value={nickname} onChange={setNickname} disabled={locked} />
      <FormField label={lang.description} hint={lang.enterDescription} value={description} onChange={setDescription} lines={2} disabled={locked} />
      <UserTypeChoice value={userType} onChange={setUserType} disabled={locked} />
      <label style={choiceRowStyle()}>
        <input type="checkbox" checked={changePassword} onChange={(e) => setChangePassword(e.target.checked)} disabled={locked} style={choiceStyle()} />
        {lang.changePassword}
      </label>
      {changePassword && <FormField label={lang.newPassword} hint={lang.enterNewPassword} value={password} onChange={setPassword} obscured />}
      {error !== undefined && <ErrorBox message={error.message} />}
    </FormDialog>
  );
}
