/*
 * Checks that re-entering a route under its own name swaps the screen controller instead of
 * keeping the old one. The test drives the real navigator and registry, so their shared state is
 * cleared afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { Controller } from '@/core/Controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { putScreenController } from './binding';

class ScreenController extends Controller {
  /**
   * Read once at construction, so an instance kept from the first entry would still hold that
   * entry's arguments.
   */
  readonly args = Nav.arguments;
  isClosed = false;
  override onClose(): void {
    this.isClosed = true;
  }
}

const page = defineComponent({ render: () => null });

afterEach(() => {
  Nav.reset();
  Registry.reset();
});

describe('putScreenController', () => {
  it('replacing the stack by the same route gives the new page a controller with the new arguments', async () => {
    Nav.setRoutes([{ name: '/login', load: async () => ({ page, binding: () => putScreenController(ScreenController, () => new ScreenController()) }) }]);
    void Nav.toNamed('/login');
    await Nav.settled();
    // This lookup builds the first instance; without it there would be nothing to close or
    // compare.
    const first = Registry.find(ScreenController);
    void Nav.offAllNamed('/login', { info: '密码信息已发送至' });
    await Nav.settled();
    const second = Registry.find(ScreenController);
    expect(second).not.toBe(first);
    expect(first.isClosed).toBe(true);
    expect(second.args).toEqual({ info: '密码信息已发送至' });
  });
});
