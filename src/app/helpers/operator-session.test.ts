/*
 * Follows a login session through its states and checks what subscribers and open dialogs see of
 * each change. The first test records one line per notification; the second opens dialogs through
 * the session gate and asks the overlay manager which are up. Both drive the shared
 * `currentOperator`.
 */
import { describe, expect, test } from 'vitest';
import { DialogHelper } from '../../core/dialog/dialog-helper';
import { overlayManager } from '../../core/dialog/overlay-manager';
import { UsOperatorDo } from '../../usdb/models/us-operator-do';
import { currentOperator } from './current-operator';
import { logOutOperator, openInSession } from './operator-session';

const operator = (id: number) => new UsOperatorDo({ id, username: `user${id}`, password: '-', createdTime: new Date(0), userType: 0 });
const open = (tag: string, duringLogin = false) => openInSession(tag, () => DialogHelper.show(tag, { content: tag }), { duringLogin });
/**
 * Keeps the order of the arguments, so the expectations do not depend on the order of opening.
 */
const shown = (...tags: string[]) => tags.filter((t) => overlayManager.isShown('dialog', t));

describe('the login session', () => {
  test('tells its followers of a login under way, its confirmation, a fresher record and the logout; only a logout or another operator is a new session', () => {
    const told: string[] = [];
    currentOperator.subscribe(() => told.push(`${currentOperator.value?.nickname ?? currentOperator.value?.username ?? 'nobody'} ${currentOperator.confirmed} ${currentOperator.session}`));
    currentOperator.begin(operator(1));
    const session = currentOperator.session;
    // A number other than the current session's is refused without a notification, so it adds no
    // line to `told`.
    expect(currentOperator.confirm(session + 1)).toBe(false);
    expect(currentOperator.confirm(session)).toBe(true);
    currentOperator.refresh(operator(1).copyWith({ nickname: 'Chief' }));
    // Another operator's record is no refresh of this session.
    currentOperator.refresh(operator(2).copyWith({ nickname: 'Other' }));
    logOutOperator();
    // Four lines for six calls: the refused confirmation and operator 2's record emit nothing. The
    // session moves from 1 to 2 only at the logout, as a refresh keeps it.
    expect(told).toEqual(['user1 false 1', 'user1 true 1', 'Chief true 1', 'nobody false 2']);
  });

  test("a session's dialog opens only once the login is confirmed (the required change while it is under way), and every logout closes it", async () => {
    expect(await open('before')).toBeUndefined();
    currentOperator.begin(operator(1));
    void open('profile');
    void open('required', true);
    expect(shown('profile', 'required')).toEqual(['required']);
    currentOperator.confirm(currentOperator.session);
    void open('profile');
    void open('users');
    expect(shown('profile', 'required', 'users')).toEqual(['profile', 'required', 'users']);
    // The next operator's session is a new one too: nothing of the last one stays open.
    currentOperator.value = operator(2);
    // Id 2 differs from id 1, so the assignment starts a new session though nobody logged out.
    expect(shown('profile', 'required', 'users')).toEqual([]);
    void open('nickname');
    logOutOperator();
    expect(shown('nickname')).toEqual([]);
  });
});
