/** Arguments of the account routes. */
export interface AccountRoutes {
  '/mine': undefined;
  '/profile': undefined;
  '/changepwd': undefined;
  '/addressList': undefined;
  '/addressEditor': undefined;
  '/version': undefined;
}
