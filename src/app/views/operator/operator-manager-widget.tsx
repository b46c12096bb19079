/*
 * Renders the operator screen in one of three forms chosen by layout: a progress indicator while
 * loading, the accounts to log in with, or the profile of the logged-in operator. Taps call the
 * view model, directly or through a dialog's callbacks, and its state decides what layout draws
 * next. The dialogs opened here are shown under tags held by the view model, and closing one takes
 * the same tag. For a login, the view model receives a set of callbacks and picks which dialog
 * opens when. Dialogs of a logged-in operator go through openSessionDialog instead.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../../core/base/base-widget';
import { FontSize } from '../../../core/base/font-size';
import { currentScreenMetrics } from '../../../core/base/screen-metrics';
import { h, w } from '../../../core/base/screen-util';
import { DialogHelper } from '../../../core/dialog/dialog-helper';
import { failureLogger } from '../../../infrastructure/logger/log-failure';
import type { UsOperatorDo } from '../../../usdb/models/us-operator-do';
import { passwordRulesText } from '../../helpers/password-helper';
import { operatorExtraTexts } from '../../i18n/operator-extra-texts';
import { UsLanguage } from '../../i18n/us-language';
import type { UsLang } from '../../i18n/us-lang';
import { useLang } from '../../i18n/use-lang';
import type { OperatorManagerState } from '../../states/operator/operator-manager-state';
import { OperatorManagerViewModel } from '../../viewmodels/operator/operator-manager-view-model';
import { shownName } from '../../viewmodels/operator/operator-names';
import type { LoginDialogs } from '../../viewmodels/operator/operator-login-view-model';
import { AdminPanelIcon, ForwardArrowIcon, LockIcon, PencilIcon, PeopleIcon, PersonIcon, WifiIcon } from '../../widgets/icons/operator-icons';
import { failureRefusal, toastRefusal } from '../../widgets/operator-form';
import { TopBarType, type TopBarItem } from '../../widgets/top-bar-item';
import { UsAppTheme } from '../../widgets/us-app-theme';
import { UsSimpleTopBar } from '../../widgets/us-simple-top-bar';
import { showWifiChannelSettingsDialog } from '../transfer/wifi-channels-widget';
import { ChangeNicknameDialog, ChangePasswordDialog, type RequiredPasswordChange } from './own-account-dialogs';
import { PasswordDialog } from './password-dialog';
import { SystemLoadingWidget } from './system-loading-widget';
import { UserManagementDialog } from './user-admin-dialogs';

/**
 * Given both to the dialog and to the widget inside it, so the two agree on one route name.
 */
const systemLoadingRouterName = 'systemLoading';
const cardFill = '#212121';

/**
 * Called with a description of what failed, this gives the handler for catch, so a promise nobody
 * awaits can still name its action in the log.
 */
const logFailure = failureLogger('OperatorManagerWidget');
/**
 * Only 0 counts as administrator; a record whose userType is undefined is treated as an ordinary
 * user and gets no administrator tiles.
 */
const isAdministrator = (u: UsOperatorDo) => u.userType === 0;

/**
 * The size is the circle's diameter in final pixels: callers have already scaled it with w(), so
 * it must not be scaled again here.
 */
function RoleBadge(props: { readonly operator: UsOperatorDo; readonly size: number }): ReactNode {
  // The icon takes 55% of the circle: a badge of 36 gets an icon of 19.8, which leaves about 8 on
  // each side.
  const icon = props.size * 0.55;
  return (
    <span
      style={{
        width: props.size,
        height: props.size,
        flex: '0 0 auto',
        borderRadius: '50%',
        background: UsAppTheme.usCyanColor,
        color: UsAppTheme.usTextblackColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isAdministrator(props.operator) ? <AdminPanelIcon size={icon} /> : <PersonIcon size={icon} />}
    </span>
  );
}

/**
 * Shared by the user cards, the action tiles and the profile's header. The tiles and the header
 * spread it and then set their own padding, which wins because it comes later.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: w(12),
  width: '100%',
  padding: `${h(10)}px ${w(14)}px`,
  background: cardFill,
  color: UsAppTheme.usWhiteColor,
  borderRadius: 12,
  textAlign: 'left',
} as const;

/**
 * The description line is left out when undefined or empty, so the name then stands alone, centred
 * in the row. The minWidth of 0 lets the text column shrink below its content, so a long unbroken
 * name cannot push the arrow out.
 */
function UserCard(props: { readonly operator: UsOperatorDo; readonly onTap: () => void }): ReactNode {
  const { operator } = props;
  return (
    <li>
      <button type="button" className="us-button" onClick={props.onTap} style={rowStyle}>
        <RoleBadge operator={operator} size={w(36)} />
        <span style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ fontSize: FontSize.bodyLarge }}>{shownName(operator)}</span>
          {operator.description !== undefined && operator.description !== '' && (
            <span style={{ fontSize: FontSize.bodySmall, color: UsAppTheme.usIconCommonColor }}>{operator.description}</span>
          )}
        </span>
        <ForwardArrowIcon size={w(18)} />
      </button>
    </li>
  );
}

function ActionTile(props: { readonly icon: ReactNode; readonly label: string; readonly onTap: () => void }): ReactNode {
  return (
    <li>
      <button type="button" className="us-button" onClick={props.onTap} style={{ ...rowStyle, padding: `${h(8)}px ${w(14)}px` }}>
        <span style={{ color: UsAppTheme.usCyanColor, display: 'flex' }}>{props.icon}</span>
        <span style={{ flex: '1 1 auto', fontSize: FontSize.bodyMedium }}>{props.label}</span>
        <ForwardArrowIcon size={w(18)} />
      </button>
    </li>
  );
}

/**
 * A tap on the mask does not close this dialog, so a stray touch cannot hide a running check.
 */
function _showHardwareCheck(vm: OperatorManagerViewModel): void {
  void DialogHelper.show(vm.systemInfoDialogTag, {
    clickMaskDismiss: false,
    routerName: systemLoadingRouterName,
    onlyContentWidget: true,
    // The tag goes into the content as well, because the Close button shown after an error
    // dismisses the dialog by it.
    widgetBuilder: () => <SystemLoadingWidget tag={vm.systemInfoDialogTag} routerName={systemLoadingRouterName} />,
  });
}

/** The dialogs of a login; the view model decides which opens when. */
function loginDialogs(vm: OperatorManagerViewModel): LoginDialogs {
  // Held in a constant because the callbacks below hand this same object back to logIn and
  // changeInitialPassword. That lets the view model open the next dialog of the same login, for
  // example the required change after the password.
  const dialogs: LoginDialogs = {
    showPassword: (operator, remembered) => {
      const onSubmit = (password: string, remember: boolean) => vm.logIn(password, remember, dialogs);
      // Not awaited: showPassword returns while the dialog is still open, and the password reaches
      // the view model through onSubmit, not through this promise.
      void DialogHelper.show(vm.passwordDialogTag, {
        onlyContentWidget: true,
        // The builder closes over operator and remembered, so the dialog keeps the account it was
        // opened for even if the list behind it changes.
        widgetBuilder: () => <PasswordDialog shownName={shownName(operator)} onSubmit={onSubmit} vm={vm} operator={operator} remembered={remembered} />,
      });
    },
    // The seeded administrator's initial password is replaced before he goes on; Cancel logs out.
    showRequiredChange: () => {
      // Passing this object is what switches ChangePasswordDialog to its required mode: it shows
      // the two texts, saves through save and cancels through onCancel.
      const required: RequiredPasswordChange = {
        reason: () => operatorExtraTexts.initialPasswordMustChange,
        rules: passwordRulesText,
        save: (current, next) => vm.changeInitialPassword(current, next, dialogs),
        // Closing it unsaved logs out, whatever closed it.
        onCancel: () => void DialogHelper.dismiss({ tag: vm.changePasswordDialogTag }),
      };
      // The promise is returned here, while showPassword and showSystemCheck discard theirs, so
      // the view model receives it and can act on it. Cancel itself only dismisses the dialog.
      return DialogHelper.show(vm.changePasswordDialogTag, {
        clickMaskDismiss: false,
        onlyContentWidget: true,
        widgetBuilder: () => <ChangePasswordDialog vm={vm} required={required} />,
      });
    },
    showSystemCheck: () => _showHardwareCheck(vm),
  };
  return dialogs;
}

/**
 * The change made by choice: without required, the dialog saves through vm.changePassword, shows
 * no reason or rules, and Cancel just closes it.
 */
function _showChangePasswordDialog(vm: OperatorManagerViewModel): void {
  // The view model gets a function rather than an open dialog, so show runs only when
  // openSessionDialog calls it.
  vm.openSessionDialog(vm.changePasswordDialogTag, () =>
    DialogHelper.show(vm.changePasswordDialogTag, { onlyContentWidget: true, widgetBuilder: () => <ChangePasswordDialog vm={vm} /> }),
  );
}

/**
 * The user is the one from the render that was tapped. Its shown name becomes the field's starting
 * text, and a later change of the record does not reach an open dialog.
 */
function _showChangeNicknameDialog(vm: OperatorManagerViewModel, user: UsOperatorDo): void {
  vm.openSessionDialog(vm.changeNicknameDialogTag, () =>
    DialogHelper.show(vm.changeNicknameDialogTag, {
      onlyContentWidget: true,
      // The arrow function keeps the call on vm; handing over the bare method would detach it from
      // its object.
      widgetBuilder: () => <ChangeNicknameDialog shownName={shownName(user)} onSubmit={(nickname) => vm.changeNickname(nickname)} vm={vm} />,
    }),
  );
}

/**
 * Loads the accounts before opening anything. Loading can fail in two ways, by throwing or by
 * returning a result that is not ok; either one ends in a toast and no dialog.
 */
async function _showUserManagementDialog(vm: OperatorManagerViewModel): Promise<void> {
  let loaded;
  try {
    loaded = await vm.loadAllUsersForAdmin();
  } catch (error) {
    // The toast is awaited, so a failure to show it rejects this function and reaches the catch at
    // the tile.
    await DialogHelper.showToast(failureRefusal(error, (l) => l.loadingFailed).message);
    return;
  }
  if (!loaded.ok) {
    await toastRefusal(loaded);
    return;
  }
  // Only the ok flag of the loaded result is used. The dialog reads its rows from
  // vm.listedUsers(), so the load has to finish before this point.
  vm.openSessionDialog(vm.userManagementDialogTag, () =>
    DialogHelper.show(vm.userManagementDialogTag, {
      // The height set below is h(360) unless the screen is too low for it. With h(n) equal to n,
      // a usable height of 800 gives 360 and one of 400 gives 340.
      title: () => UsLanguage.currentLang.userManagement,
      width: w(380),
      height: Math.min(currentScreenMetrics().usableHeight - h(60), h(360)),
      controller: vm.dialogController,
      contentWidget: <UserManagementDialog vm={vm} />,
      fixSizeOfContent: true,
    }),
  );
}

/**
 * A tap passes the record and a new set of login dialogs to openLogin. Its outcome goes to
 * toastRefusal, and an error thrown on the way is logged.
 */
function LoginView(props: { readonly vm: OperatorManagerViewModel; readonly state: OperatorManagerState }): ReactNode {
  const lang = useLang();
  // An undefined list reads as an empty one, so both show the text for no users.
  const users = props.state.users ?? [];
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${h(24)}px ${w(40)}px 0` }}>
      <h1 style={{ margin: `0 0 ${h(16)}px`, fontSize: FontSize.headlineSmall, fontWeight: 500, color: UsAppTheme.usWhiteColor }}>{lang.selectUserToLogin}</h1>
      {users.length === 0 ? (
        <p style={{ color: '#9e9e9e' }}>{lang.noUsersFound}</p>
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, width: '100%', maxWidth: w(420), overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(8) }}>
          {users.map((u) => (
            <UserCard
              key={u.id ?? u.username}
              operator={u}
              onTap={() => void props.vm.openLogin(u, loginDialogs(props.vm)).then(toastRefusal).catch(logFailure('the password dialog'))}
            />
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Rendered only with a logged-in user, so nothing here handles a missing one. The action list
 * takes the free height and scrolls by itself, which keeps the logout button in view below it.
 * User management and the Wi-Fi channels appear for administrators only.
 */
function ProfileView(props: { readonly vm: OperatorManagerViewModel; readonly user: UsOperatorDo }): ReactNode {
  const { vm, user } = props;
  const lang = useLang();
  const icon = w(20);
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${h(16)}px ${w(40)}px ${h(12)}px` }}>
      <div style={{ width: '100%', maxWidth: w(460), display: 'flex', flexDirection: 'column', gap: h(10), height: '100%' }}>
        <section aria-label={shownName(user)} style={{ ...rowStyle, padding: `${h(12)}px ${w(16)}px` }}>
          <RoleBadge operator={user} size={w(44)} />
          <span style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={{ fontSize: FontSize.titleMedium }}>{shownName(user)}</span>
            <span style={{ fontSize: FontSize.bodySmall, color: UsAppTheme.usIconCommonColor }}>{isAdministrator(user) ? lang.administrator : lang.user}</span>
          </span>
        </section>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, flex: '1 1 auto', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(6) }}>
          <ActionTile icon={<LockIcon size={icon} />} label={lang.changePassword} onTap={() => _showChangePasswordDialog(vm)} />
          <ActionTile icon={<PencilIcon size={icon} />} label={lang.changeNickname} onTap={() => _showChangeNicknameDialog(vm, user)} />
          {isAdministrator(user) && (
            <>
              <ActionTile
                icon={<PeopleIcon size={icon} />}
                label={lang.manageUsers}
                onTap={() => {
                  // The click handler does not wait for the promise, so an error that escapes the
                  // function is logged here instead of becoming an unhandled rejection.
                  _showUserManagementDialog(vm).catch(logFailure('the user management'));
                }}
              />
              <ActionTile
                icon={<WifiIcon size={icon} />}
                label={lang.wifiChannelSettings}
                onTap={() => void toastRefusal(vm.onWifiSetting(showWifiChannelSettingsDialog))}
              />
            </>
          )}
        </ul>
        <button
          type="button"
          className="us-button"
          onClick={() => vm.logout()}
          style={{ width: '100%', height: h(36), background: UsAppTheme.usCyanColor, color: UsAppTheme.usTextblackColor, borderRadius: UsAppTheme.usBordRadius, fontSize: FontSize.bodyMedium }}
        >
          {lang.logout}
        </button>
      </div>
    </div>
  );
}

/**
 * The order is left, center, right. UserActionView takes the lists by position and gives
 * buildTopbar the center one first; all three have the same type, so a swapped pair would still
 * compile.
 */
function getItems(lang: UsLang): [TopBarItem[], TopBarItem[], TopBarItem[]] {
  const left: TopBarItem[] = [
    { itemType: TopBarType.topBarLabel, label: lang.userManagement },
    { itemType: TopBarType.topBarCustomized, customWidget: <span style={{ width: w(6) }} /> },
  ];
  return [left, [], []];
}

/**
 * The order of the checks matters: loading comes first, so neither the accounts nor a profile
 * shows during it, and the check for a missing user lets ProfileView rely on having one.
 */
function layout(vm: OperatorManagerViewModel, state: OperatorManagerState): ReactNode {
  if (state.isLoading) return UsAppTheme.getProgressIndicator();
  const user = state.user;
  if (user === undefined) return <LoginView vm={vm} state={state} />;
  const profile = <ProfileView vm={vm} user={user} />;
  // The column wrapper is needed even without a bar, because ProfileView sizes itself as a flex
  // item that fills its parent.
  if (!vm.isUserAction) return <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>{profile}</div>;
  // The bar is a component of its own because it needs useLang: a hook called here, after the
  // early returns, would not run on every render, which React requires.
  return <UserActionView profile={profile} />;
}

/** The profile under the user-management bar. */
function UserActionView(props: { readonly profile: ReactNode }): ReactNode {
  const [left, center, right] = getItems(useLang());
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {new UsSimpleTopBar(h(36), h(50)).buildTopbar(center, left, right)}
      {props.profile}
    </div>
  );
}

/** The operator screen: the login view's cards, or the logged-in operator's profile. */
export function OperatorManagerWidget(): ReactNode {
  // The view model is passed as a factory, so BaseWidget decides when to create it; building it
  // here would make a new one on each render.
  return <BaseWidget<OperatorManagerViewModel, OperatorManagerState> routerName="operator_manager" createViewModel={() => new OperatorManagerViewModel()} layout={layout} />;
}
