import { SalesTaskBinding } from './SalesTaskBinding';
import SalesTaskView from './SalesTaskView.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as SalesTaskView } from './SalesTaskView.vue';
export { SalesTaskController } from './SalesTaskController';
export { SalesTaskState } from './SalesTaskState';
export { SalesTaskBinding, createSalesTaskPorts } from './SalesTaskBinding';
export type { SalesTaskPorts } from './SalesTaskPorts';
export {
  targetProgressText,
  targetRatioText,
  targetStatusColour,
  targetMonthText,
  targetMonthCardText,
  TARGET_COLOURS,
} from './salesTaskRules';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/salesTask': {
    page: SalesTaskView,
    binding: SalesTaskBinding,
  },
};
