/**
 * The shop screens: the shop page, a shop's reviews and the writing of a review. One bundle in the browser
 * build, loaded when the first of them is shown.
 */
import '@/features/shops/rootControllers';

export { FpsShopScreen } from './FpsShopScreen';
export { ReviewsScreen } from './ReviewsScreen';
export { WriteReviewScreen } from './WriteReviewScreen';
