/** State of "/menu": the page the bottom bar and the centre button follow. */
export class MainMenuState {
  page = 0;
}
