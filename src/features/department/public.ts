// What other features use of the department feature: the root's list of states (the communication form).
import './rootControllers';

export { StateNamesController, StateNamesEvent, useStateNamesController } from './StateNamesController';
export type { GetStateNamesModel, StateNameItem, StateNamesState } from './StateNamesController';
