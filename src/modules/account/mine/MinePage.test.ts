import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { Nav, Registry } from '@/core';
import { mountNavHost, unmountNavHost } from '@/widgets/testHost';
import { FakeWeChat } from '@/platform/wechat';
import type { UserModel } from '@/model/user';
import { okResult as ok } from '../../../../test/results';

const strip = vi.hoisted(() => ({ builds: 0 }));
vi.mock('@/modules/catalogue/shared', async () => {
  const { Controller } = await import('@/core/Controller');
  const { Registry: registry } = await import('@/core/registry');
  const { defineComponent: define, h: render } = await import('vue');
  class RecommendController extends Controller {}
  // Like the real strip: building it registers a controller unless one is registered.
  const RecommendPage = define({
    setup() {
      strip.builds++;
      if (!registry.isRegistered(RecommendController)) registry.put(RecommendController, new RecommendController());
      return () => render('div', { class: 'strip' }, '商品推荐');
    },
  });
  return { RecommendController, RecommendPage };
});

const { MineController } = await import('./MineController');
const { default: MinePage } = await import('./MinePage.vue');
const { RecommendController } = await import('@/modules/catalogue/shared');

const user = { partnerName: '宁波途安汽配', phone: '13700137000', menuList: ['jskc'], memberType: 1, preState: 1 };

function register(): void {
  Registry.put(
    MineController,
    new MineController({
      api: {
        queryUserInfo: async () => ok(user as UserModel),
        msgCenterList: async () =>
          ok({
            noticeUnread: 1,
            publicUnread: 0,
            preOrderUnread: 0,
            storeNoticeUser: null,
            preOrderNotice: null,
            publicMsg: null,
          }),
        indexShowProm: async () => ok([]),
        onlineSupport: async () => ok({ id: 0, corpId: '', url: '' }),
        getHotline: async () => ok({ hotline: '' }),
      },
      user: { memberType: () => 1, partnerId: () => 502 },
      nav: { toNamed: async () => undefined },
      ui: { toast: () => {} },
      chooseService: async () => null,
      wechat: new FakeWeChat(),
      wechatRegistration: { appId: '', universalLink: '' },
      launch: async () => {},
      resetGoodsList: () => {},
    }),
  );
}

afterEach(() => {
  unmountNavHost(undefined);
  Registry.reset();
});

describe('MinePage', () => {
  it('shows the profile and tiles, and builds the strip again when a route above removed its controller', async () => {
    register();
    const host = await mountNavHost(MinePage);
    await flushPromises();
    expect(host.text()).toContain('宁波途安汽配');
    expect(host.text()).toContain('寄售库存');
    expect(host.find('[data-testid="mine-badge"]').text()).toBe('1');
    // The strip below the tiles comes a frame after them.
    expect(strip.builds).toBe(0);
    await vi.waitFor(() => expect(strip.builds).toBe(1));

    Nav.setRoutes([
      { name: '/', load: async () => ({ page: MinePage }) },
      { name: '/profile', load: async () => ({ page: defineComponent({ render: () => h('div') }) }) },
    ]);
    void Nav.toNamed('/profile');
    await Nav.settled();
    Registry.delete(RecommendController);
    Nav.back();
    await flushPromises();
    expect(strip.builds).toBe(2);
    expect(Registry.isRegistered(RecommendController)).toBe(true);

    // Coming back with the controller still there rebuilds nothing.
    void Nav.toNamed('/profile');
    await Nav.settled();
    Nav.back();
    await flushPromises();
    expect(strip.builds).toBe(2);
    unmountNavHost(host);
  });
});
