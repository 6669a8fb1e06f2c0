// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/placeholder';

export class MsgClassController extends Controller {}

export const MsgClassPage = placeholderPage('消息中心');

export function MsgClassBinding(): void {
  Registry.lazyPut(MsgClassController, () => new MsgClassController());
}
