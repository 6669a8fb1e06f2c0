/*
 * Runs the real binding and navigator on a single `/login` route to check that replacing the page
 * by itself closes the old controller and builds another with the new arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { LoginBinding } from './LoginBinding';
import { LoginController } from './LoginController';

const page = defineComponent({ render: () => null });

afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
  Registry.reset();
});

describe('LoginBinding', () => {
  it('replacing the stack by /login itself gives the new page a fresh controller with the new arguments', async () => {
    // Init would read storage and the user store through the real ports, so it is silenced; the
    // constructor still runs and reads the arguments.
    vi.spyOn(LoginController.prototype, 'onInit').mockResolvedValue();
    const onClose = vi.spyOn(LoginController.prototype, 'onClose');
    Nav.setRoutes([{ name: '/login', load: async () => ({ page, binding: LoginBinding }) }]);
    void Nav.toNamed('/login');
    await Nav.settled();
    const first = Registry.find(LoginController);
    void Nav.offAllNamed('/login', { info: '密码信息已发送至13800000000,请勿与他人分享!' });
    await Nav.settled();
    const second = Registry.find(LoginController);
    expect(second).not.toBe(first);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(second.arguments).toEqual({ info: '密码信息已发送至13800000000,请勿与他人分享!' });
  });
});
