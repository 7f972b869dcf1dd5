/** Action-type strings owned by the core; feature modules keep their own beside their slices. */
export const USER_LOGOUT = 'USER_LOGOUT';
export const IN_PROGRESS = 'IN_PROGRESS';
export const DONE = 'DONE';
export const SET_TEXT_SIZE = 'SET_TEXT_SIZE';
export const SET_LANGUAGE = 'SET_LANGUAGE';
export const SET_DEFAULT_COORDINATES = 'SET_DEFAULT_COORDINATES';
export const CLEAR_DEFAULT_COORDINATES = 'CLEAR_DEFAULT_COORDINATES';
export const CHECK_CONNECTIVITY = 'CHECK_CONNECTIVITY';
export const HANDSHAKE_RESPONSE = 'HANDSHAKE_RESPONSE';
export const HANDSHAKE_RESPONSE_ERROR = 'HANDSHAKE_RESPONSE_ERROR';
export const ADD_FCM_TOKEN = 'ADD_FCM_TOKEN';
