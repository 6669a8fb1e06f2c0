// PLACEHOLDER: replaced by the screen's own module
import { placeholderPage } from '@/modules/shared/placeholder';

export const VersionPage = placeholderPage('版本信息');
