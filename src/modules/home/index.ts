export { HomePage, HomeController, HomeState, HomeBinding, HomeTabActiveKey } from './home';
export { MsgClassPage, MsgClassController, MsgClassState, MsgClassBinding } from './msgClass';
export {
  OrderMsgPage,
  OrderMsgDfhPage,
  OrderMsgController,
  OrderMsgDfhController,
  OrderMsgState,
  OrderMsgDfhState,
  OrderMsgBinding,
  OrderMsgDfhBinding,
} from './orderMsg';
export {
  PlacardPage,
  PlacardDetailPage,
  PlacardController,
  PlacardDetailController,
  PlacardState,
  PlacardDetailState,
  PlacardBinding,
  PlacardDetailBinding,
} from './placard';
export { MenuPage, MainMenuBinding, MainMenuController, MainMenuState } from '@/modules/menu';
