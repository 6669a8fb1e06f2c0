/*
 * Runs the storage service and the two stores together over a fake key-value store and a fake
 * protected store. `registerStores` yields a started set, with `kv.data` and `secure.data` showing
 * what reached each platform side. `restartStores` starts new stores over what an earlier set left
 * behind, which separates state held in memory from state that was really stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watch } from 'vue';
import { StorageKeys } from '@/constant/StorageKeys';
import { StorageService } from '@/services/StorageService';
import { SharedPreferencesUtil } from '@/utils/SharedPreferencesUtil';
import { registerStores, resetRegistry, restartStores, installFakeKeyValueStore } from '../../test/fakes';

// The stores register themselves as permanent and are found through the registry, so one left
// behind would carry its state into the next test.
afterEach(() => resetRegistry());

describe('StorageService', () => {
  it('reads synchronously what was stored before start, and "" for absent keys', async () => {
    const { storage } = await registerStores({ values: { token: 'abc' } });
    expect(storage.getString('token')).toBe('abc');
    expect(storage.getString('nothing')).toBe('');
  });

  it('refuses reads before init has finished', () => {
    // With an empty registry, `StorageService.to` registers a new service whose `init` has not
    // run, so its mirror is still null and the read throws.
    resetRegistry();
    installFakeKeyValueStore();
    expect(() => StorageService.to.getString('token')).toThrow(/before init/);
  });

  it('writes through to the platform store and sees its own write at once', async () => {
    const { storage, kv } = await registerStores();
    // The promise is held back on purpose: the read on the next line has to be answered from
    // memory while the platform write is still pending.
    const write = storage.setString('seconds', '42');
    expect(storage.getString('seconds')).toBe('42');
    expect(await write).toBe(true);
    expect(kv.data.get('seconds')).toBe('42');
    expect(await storage.remove('seconds')).toBe(true);
    expect(kv.data.has('seconds')).toBe(false);
  });

  it('reports a failed platform write by its flag only', async () => {
    const { storage, kv } = await registerStores();
    kv.failWrites = new Error('disk full');
    // The promise resolves to false instead of rejecting, so a caller that needs to know about a
    // failure has to look at the result; a try/catch would not notice it.
    await expect(storage.setString('seconds', '1')).resolves.toBe(false);
  });

  it('reads a boolean stored through SharedPreferencesUtil as ""', async () => {
    const { storage } = await registerStores();
    // The boolean is saved as marked text. `getString` recognises the marker and answers "" rather
    // than handing out the encoded form.
    await SharedPreferencesUtil.saveData(StorageKeys.likeFlag, true);
    expect(storage.getString(StorageKeys.likeFlag)).toBe('');
  });
});

describe('UserStore', () => {
  // Parsing is all or nothing: "12abc" does not become 12, nor "1.5" become 1. The two getters
  // differ just in their fallback, 0 against -1, and a stored "-7" is a valid value for both.
  it.each([
    ['absent', undefined, 0, -1],
    ['letters', 'abc', 0, -1],
    ['digits then letters', '12abc', 0, -1],
    ['a real number', '1.5', 0, -1],
    ['negative', '-7', -7, -7],
    ['positive', '1024', 1024, 1024],
  ])('reads %s partner id and member type', async (_name, text, partnerId, memberType) => {
    // The absent case leaves both keys out altogether, so the lookup itself finds nothing.
    const values: Record<string, string> = text === undefined ? {} : { partner_id: text, member_type: text };
    const { user } = await registerStores({ values });
    expect(user.partnerId).toBe(partnerId);
    expect(user.memberType).toBe(memberType);
  });

  it('stores partner id and member type as decimal text', async () => {
    const { user, kv } = await registerStores();
    await user.setPartnerId(305);
    await user.setMemberType(2);
    expect(kv.data.get('partner_id')).toBe('305');
    expect(kv.data.get('member_type')).toBe('2');
    expect([user.partnerId, user.memberType]).toEqual([305, 2]);
  });

  it('starts signed in exactly when a non-empty token is stored', async () => {
    expect((await registerStores({ values: { token: 'tk' } })).user.isLogin.value).toBe(true);
    expect((await registerStores({ values: { token: '' } })).user.isLogin.value).toBe(false);
    expect((await registerStores()).user.isLogin.value).toBe(false);
  });

  it('has the new token in place for the request hook when the sign-in flag rises', async () => {
    const { user, kv, storage } = await registerStores();
    const seen: string[][] = [];
    // The sync flush runs the callback inside the assignment to `isLogin.value`. With the default
    // flush it would run later and could no longer tell whether the token was set before the flag.
    watch(
      user.isLogin,
      // Read at the very moment the flag rises: what the request hook would find.
      () => void seen.push([user.token, storage.getString('token')]),
      { flush: 'sync' },
    );
    const done = user.setToken('new');
    // `setToken` has run up to its `await` by now, so the watcher has already fired. Had the flag
    // risen before the token was set, the old empty texts would be recorded here.
    expect(seen).toEqual([['new', 'new']]);
    await done;
    expect(kv.data.get('token')).toBe('new');
    // Both access paths share one store, and a token is saved as unmarked text, so it reads back
    // under the kind "string".
    expect(await SharedPreferencesUtil.getData('token', 'string')).toBe('new');
  });

  it('signs out and a restart starts signed out', async () => {
    const first = await registerStores();
    await first.user.setToken('tk-1');
    await first.user.onLogout();
    expect(first.user.isLogin.value).toBe(false);
    expect(first.user.token).toBe('');
    expect(first.kv.data.has('token')).toBe(false);
    // Clearing the fields alone would not pass this: `onInit` raises the flag again whenever it
    // finds a stored token.
    const again = await restartStores(first);
    expect(again.user.isLogin.value).toBe(false);
  });

  it('keeps a token across a restart', async () => {
    const first = await registerStores();
    await first.user.setToken('tk-2');
    const again = await restartStores(first);
    expect(again.user.isLogin.value).toBe(true);
    expect(again.user.token).toBe('tk-2');
  });

  it('remembers the password only in the protected store', async () => {
    const { user, kv, secure } = await registerStores();
    await user.rememberPwd(true, '13800138000', 's3cret');
    expect(kv.data.get('u')).toBe('13800138000');
    expect(secure.data.get('p')).toBe('s3cret');
    // Searching the values as well as the key "p" catches a password written to the ordinary store
    // under any name.
    expect([...kv.data.values()]).not.toContain('s3cret');
    expect(kv.data.has('p')).toBe(false);
    expect([user.userName.value, user.password.value]).toEqual(['13800138000', 's3cret']);
    expect(await user.readPassword()).toBe('s3cret');
  });

  it('forgets name and password when remembering is off', async () => {
    const first = await registerStores();
    // Remember first, so that the second call has something to remove. That call ignores the name
    // and password it is given.
    await first.user.rememberPwd(true, '13800138000', 's3cret');
    await first.user.rememberPwd(false, '13800138000', 's3cret');
    expect(first.kv.data.has('u')).toBe(false);
    expect(first.secure.data.has('p')).toBe(false);
    expect([first.user.userName.value, first.user.password.value]).toEqual(['', '']);
    // The fields were already emptied in memory; new stores show that neither platform store
    // brings the credentials back.
    const again = await restartStores(first);
    expect(await SharedPreferencesUtil.getData('u', 'string')).toBeUndefined();
    expect(await again.user.readPassword()).toBeNull();
  });

  it('takes only exactly true as remembering', async () => {
    const { user, secure } = await registerStores();
    // The cast gets a text past the compiler. The strict comparison with true sends it down the
    // forgetting branch, although it is truthy.
    await user.rememberPwd('true' as unknown as boolean, 'name', 'pw');
    expect(secure.data.has('p')).toBe(false);
  });

  it('answers null when the protected store cannot be read', async () => {
    const { user, secure } = await registerStores();
    // `readPassword` catches the rejection, so its caller cannot tell a locked store from one
    // without a password.
    vi.spyOn(secure, 'get').mockRejectedValue(new Error('locked'));
    expect(await user.readPassword()).toBeNull();
  });

  it('saves the user name as plain text that SharedPreferencesUtil reads back', async () => {
    const { user } = await registerStores();
    await user.saveUserName('13912345678');
    expect(await SharedPreferencesUtil.getData('u', 'string')).toBe('13912345678');
    expect(user.userName.value).toBe('13912345678');
  });
});

describe('ConfigStore', () => {
  it('reads the first-open flag as "" on a first launch', async () => {
    const { config } = await registerStores();
    // The field starts as "true" and `onInit` replaces it with what is stored, here nothing.
    expect(config.firstOpen).toBe('');
    expect(config.languages).toEqual(['en_US', 'zh_CN']);
  });

  it('saveAlreadyOpen takes effect at the next start only', async () => {
    const first = await registerStores();
    expect(await first.config.saveAlreadyOpen()).toBe(true);
    // Within one session the two sides differ: memory still holds "" while the store holds
    // "false". The new store's `onInit` then picks up "false".
    expect(first.config.firstOpen).toBe('');
    expect(first.kv.data.get(StorageKeys.deviceFirstOpen)).toBe('false');
    const again = await restartStores(first);
    expect(again.config.firstOpen).toBe('false');
  });
});
