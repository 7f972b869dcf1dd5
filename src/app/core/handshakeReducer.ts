/*
 * Keeps what the handshake yields for the home screen: image locations, the shop link and an error
 * text. The two cases touch separate fields, so an error leaves earlier links in place and a
 * success leaves `errorMessage` alone. A field absent from a success becomes '', not its previous
 * value.
 */
import { createReducer } from '@reduxjs/toolkit';
import { HANDSHAKE_RESPONSE, HANDSHAKE_RESPONSE_ERROR } from './actionTypes';

/** Shown until the first handshake answers with the shop's link. */
export const DEFAULT_ONLINE_SHOP_URL = 'https://shop.tavora.example/';

export interface HandshakeState {
  keyBenefitsImageUrl: string;
  bucketUrl: string;
  ostridOnlineURL: string;
  errorMessage: string;
}

const initial: HandshakeState = {
  keyBenefitsImageUrl: '',
  bucketUrl: '',
  ostridOnlineURL: DEFAULT_ONLINE_SHOP_URL,
  errorMessage: '',
};

export const HomeScreen = createReducer<HandshakeState>(initial, (builder) =>
  builder
    .addCase(HANDSHAKE_RESPONSE, (state, action) => ({
      ...state,
      bucketUrl: action.bucketUrl ?? '',
      keyBenefitsImageUrl: action.keyBenefitsUrl ?? '',
      ostridOnlineURL: action.ostridOnlineUrl ?? '',
    }))
    .addCase(HANDSHAKE_RESPONSE_ERROR, (state, action) => ({
      ...state,
      errorMessage: action.errorMessage ?? '',
    })),
);
