import type { FastifyRequest } from 'fastify';
import { findMemberById } from '../db/members.ts';
import { MEMBER_COOKIE } from '../oidc/provider.ts';
import { ApiError, ERROR_CODES } from './errors.ts';

/** A request signed in with a bearer token: whose it is, and the token itself. */
export interface MemberAuth {
  memberId: number;
  /** The id of the access token, for ending it at sign-out. */
  tokenId: string;
}

const checked = new WeakMap<FastifyRequest, Promise<MemberAuth>>();

/** The token of an `Authorization: Bearer <token>` header, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+([^\s]+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

function refuse(message: string): ApiError {
  return new ApiError(401, ERROR_CODES.ACCESS_DENIED, message);
}

async function check(request: FastifyRequest, fromCookie = false): Promise<MemberAuth> {
  const token =
    bearerToken(request) ?? (fromCookie ? (request.cookies[MEMBER_COOKIE] ?? null) : null);
  if (token === null) throw refuse('Please sign in first.');
  const { oidc, db, settings } = request.server.ctx;
  // Expired tokens are not found.
  const accessToken = await oidc.AccessToken.find(token);
  if (!accessToken || accessToken.clientId !== settings.oidcClient.clientId) {
    throw refuse('Your sign-in has ended or is not valid. Please sign in again.');
  }
  // A token lives only as long as its grant: ending the grant (password reset) ends the token.
  const grant = accessToken.grantId ? await oidc.Grant.find(accessToken.grantId) : undefined;
  const memberId = Number(accessToken.accountId);
  if (!grant || !Number.isSafeInteger(memberId) || !findMemberById(db, memberId)) {
    throw refuse('Your sign-in has ended or is not valid. Please sign in again.');
  }
  return { memberId, tokenId: accessToken.jti };
}

/**
 * The signed-in member of a request, from its bearer token (an access token of the OpenID
 * provider). A missing, unknown, ended or expired token is refused with 401 (errorCode 1002,
 * not the 1005/1011 of a sign-in elsewhere). The result is
 * kept per request, so a preHandler and the handler may both ask.
 */
export async function requireMember(request: FastifyRequest): Promise<number> {
  return (await requireMemberAuth(request)).memberId;
}

export function requireMemberAuth(request: FastifyRequest): Promise<MemberAuth> {
  let result = checked.get(request);
  if (!result) {
    result = check(request);
    checked.set(request, result);
  }
  return result;
}

/** A preHandler for routes that are only for signed-in members. */
export async function requireMemberHook(request: FastifyRequest): Promise<void> {
  await requireMember(request);
}

/**
 * The member of a code request (a secondary number's code): its bearer token, or the cookie
 * that the token answer set, which the app's code requests carry instead of the header.
 */
export async function requireMemberOfCodeRequest(request: FastifyRequest): Promise<number> {
  return (await check(request, true)).memberId;
}

/** Ends the access token of a signed-in request (sign-out). */
export async function endAccessToken(request: FastifyRequest): Promise<void> {
  const { tokenId } = await requireMemberAuth(request);
  const token = await request.server.ctx.oidc.AccessToken.find(tokenId, {
    ignoreExpiration: true,
  });
  await token?.destroy();
}
