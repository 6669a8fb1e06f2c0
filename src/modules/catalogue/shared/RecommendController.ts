// PLACEHOLDER: replaced by the recommendation strip's own controller
import { Controller } from '@/core/Controller';

/** The one recommendation controller shared by every host of the strip. */
export class RecommendController extends Controller {}
