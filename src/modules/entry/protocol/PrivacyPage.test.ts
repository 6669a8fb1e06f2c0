/*
 * Mounts the privacy page with an empty address and checks that a notice replaces the frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

/**
 * Hoisted because `vi.mock` moves above the imports, so its factory could not read an ordinary
 * constant.
 */
const config = vi.hoisted(() => ({ privacyUrl: '' }));
vi.mock('@/constant/AppConfiguration', () => ({ AppConfiguration: config }));

describe('PrivacyPage', () => {
  it('says in Chinese that no address is configured instead of staying blank', async () => {
    config.privacyUrl = '';
    const { default: PrivacyPage } = await import('./PrivacyPage.vue');
    const w = mount(PrivacyPage, { global: { stubs: { QAppBar: true } } });
    expect(w.find('iframe').exists()).toBe(false);
    expect(w.text()).toContain('隐私政策页面地址未配置');
  });
});
