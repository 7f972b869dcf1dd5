/** Action types of the card information and special-card activation slices. */
import { defineAction } from '@app/core/defineAction';

/**
 * Success and failure are separate flags because both can be false: a 200 without a body reports
 * neither, with an empty message.
 */
export const TOGGLE_PHYSICAL_CARD_USAGE = defineAction<{
  message: string;
  isUpdated: boolean;
  isError: boolean;
}>()('TOGGLE_PHYSICAL_CARD_USAGE');
export const CLEAR_CARD_INFORMATION_ACTIONS = defineAction()('CLEAR_CARD_INFORMATION_ACTIONS');
/**
 * The activation screen opens its success dialog when this turns from false to true.
 */
export const ACTIVATE_CARD_STATUS = defineAction<{ payload: boolean }>()('ACTIVATE_CARD_STATUS');
export const ACTIVATE_CARD_ERROR = defineAction<{ errorMessage: string }>()('ACTIVATE_CARD_ERROR');
