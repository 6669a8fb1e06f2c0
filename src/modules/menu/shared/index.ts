// The tab controllers that other screens look up or replace (goods, cart, orders, mine) belong to the main menu.
export { menuTabs, currentOwner, TabControllerNames, type NeighbourControllers } from './tabControllers';
export { HomeTabActiveKey } from './homeTabShown';
