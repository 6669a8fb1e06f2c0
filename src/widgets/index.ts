// The shared view kit: components (under their own names and the names the screens know them by)
// and the imperative helpers.
import { h } from 'vue';
import FadingCircle from './FadingCircle.vue';

export { default as AutoSizeTextEx } from './AutoSizeTextEx.vue';
export { default as QAppBar, default as qAppBar } from './QAppBar.vue';
export { default as QContainer, default as qContainer } from './QContainer.vue';
export { default as CardTitle, default as buildCardTitle } from './CardTitle.vue';
export { default as CardSubTitle, default as buildCardSubTitle } from './CardSubTitle.vue';
export { default as QTag, default as buildTag } from './QTag.vue';
export { default as QButton, default as buildButton } from './QButton.vue';
export { default as MenuItem, default as buildMenuItem } from './MenuItem.vue';
export { default as CheckBoxEx, default as checkBoxEx } from './CheckBoxEx.vue';
export { default as LoadingDialog } from './LoadingDialog.vue';
export { default as LoadStateLayout } from './LoadStateLayout.vue';
export { default as RefreshHeader } from './RefreshHeader.vue';
export { default as RefreshFooter } from './RefreshFooter.vue';
export { default as RefreshList } from './RefreshList.vue';
export { default as VirtualRows } from './VirtualRows.vue';
export { default as CachedImage, default as buildIconCachedImageView } from './CachedImage.vue';
export { default as PageNoteFound } from './PageNoteFound.vue';
export { default as NumberStepper, default as buildNumberComponent } from './NumberStepper.vue';
export { default as ThreeBounce } from './ThreeBounce.vue';
export { default as SwiperGoodsList, default as buildSwiperGoodsList } from './SwiperGoodsList.vue';
export { default as SheetFrame } from './SheetFrame.vue';
export { default as SignatureCard } from './SignatureCard.vue';
export { default as DocumentPane } from './DocumentPane.vue';
export { default as BannerPicture } from './BannerPicture.vue';
export { default as UnreadBadge } from './UnreadBadge.vue';
export { default as VisuallyHidden } from './VisuallyHidden.vue';
export { default as PinIcon } from './PinIcon.vue';
/**
 * Exported from the local import, unlike the lines above: `export … from` creates no binding
 * inside this module, and `fadingSpinkWhite` below needs `FadingCircle` as a value to build its
 * vnode. Both therefore use the same component.
 */
export { FadingCircle };

export { toastInfo, type ToastGravity } from './toast';
export { showSnackbar, dismissSnackbar } from './snackbar';
export {
  showConfirmDialog,
  showQDialog,
  askQDialog,
  showLoadingDialog,
  showBottomOption,
  type DialogAction,
  type ConfirmDialogOptions,
  type QDialogOptions,
  type BottomOptionOptions,
} from './dialogs';
export { useDragDismiss } from './dragDismiss';
export { launchURL, LAUNCHABLE_SCHEMES } from './launchURL';
export { cachedImageUrl, assetUrl, WidgetImages, IMAGE_DEFAULT_WIDTH, type PictureSource } from './imageUrl';
export { stepperOnType, stepperOnBlur, stepperDigits, STEPPER_EMPTY_TOAST, stepperOverMaxToast } from './stepperRules';
export type { ViewContent, OptionIcon } from './RenderContent';
export type { RefreshHeaderStatus, RefreshFooterStatus } from './types';

/** The white fading-circle spinner of the loading overlay (32 across, 1200 ms a cycle). */
export const fadingSpinkWhite = () => h(FadingCircle, { color: '#fff', size: 32, duration: 1200 });
