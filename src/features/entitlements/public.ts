// What other features use of the entitlements feature: whether a sale is rated, after a review's lost reply.
export { isSaleRated } from './isSaleRated';
