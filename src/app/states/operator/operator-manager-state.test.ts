/*
 * Pins down how the operator screen's state copies, compares and prints itself. The three tests
 * share one state, `s`, built once for the group; this works because `copyWith` returns a new
 * instance and leaves `s` as it was.
 */
import { describe, expect, test } from 'vitest';
import { UsOperatorDo } from '../../../usdb/models/us-operator-do';
import { OperatorManagerState } from './operator-manager-state';

const anna = new UsOperatorDo({ id: 2, username: 'anna', nickname: 'Anna Berg', description: 'Ward 3', password: 'pbkdf2-sha256$1$AA==$AA==', createdTime: new Date(0), rememberedPassword: 'v2:secret' });
const bob = new UsOperatorDo({ id: 3, username: 'bob', password: 'x', createdTime: new Date(0) });
const lock = new Date('2026-03-01T10:05:00Z');

describe('OperatorManagerState', () => {
  const s = new OperatorManagerState({ isLoading: false, users: [anna, bob], selectedUser: anna, lockoutEndTime: lock });

  test('copyWith keeps a field left out and empties one given as null', () => {
    expect(s.copyWith({ isLoading: true })).toMatchObject({ isLoading: true, selectedUser: anna, lockoutEndTime: lock });
    const cleared = s.copyWith({ lockoutEndTime: null, selectedUser: null });
    // A field cleared with null reads back as undefined, not null, while `users`, which the change
    // doesn't name, keeps its two operators.
    expect([cleared.lockoutEndTime, cleared.selectedUser, cleared.users]).toEqual([undefined, undefined, [anna, bob]]);
  });

  test('equal when the five values are, the lists element by element', () => {
    // The list and the Date are new objects with the same content, so comparing either by
    // reference would fail here.
    expect(s.equals(new OperatorManagerState({ isLoading: false, users: [anna, bob], selectedUser: anna, lockoutEndTime: new Date(lock) }))).toBe(true);
    expect(s.equals(s.copyWith({ users: [bob, anna] }))).toBe(false);
    expect(s.equals(s.copyWith({ lockoutEndTime: null }))).toBe(false);
  });

  test('its text form gives the operators by id and the list by its length: no names, no hash, no remembered password', () => {
    // With `user` set as well, both operator fields and the list appear in the text, so each place
    // a name could leak is covered.
    const text = String(s.copyWith({ user: bob }));
    expect(text).toBe(
      'OperatorManagerState(isLoading: false, user: UsOperatorDo(id: 3, userType: null, autoLogin: null), users: 2, ' +
        'selectedUser: UsOperatorDo(id: 2, userType: null, autoLogin: null), lockoutEndTime: 2026-03-01T10:05:00.000Z)',
    );
    expect(String(new OperatorManagerState({ isLoading: true }))).toBe('OperatorManagerState(isLoading: true, user: null, users: null, selectedUser: null, lockoutEndTime: null)');
  });
});
