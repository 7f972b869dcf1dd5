import { LOGTYPES } from '@app/core/Constants';
import type { HttpMethod } from '@app/core/http';
import { Logger, getErrorLogMessage } from '@app/core/Logger';
import type {
  CallContext,
  FailureRules,
  FailureWithResponse,
  NavigationHandle,
} from '@app/core/request';
import { isEmpty } from '@app/core/Utils';

/*
 * The failure rules the profile's requests share. A sign-out forced by a sign-in elsewhere
 * (1005, 1011) is the last thing a failure does: no text lands in the store it has just reset.
 */

const DUPLICATE_CODES: readonly number[] = [1005, 1011];
export const TIMEOUT_KEY = 'ERROR_MESSAGES.TIMEOUT_ERROR';

/** A refusal the app words itself: its status, its errorCode and the text's key. */
export interface KnownRefusal {
  status: number;
  errorCode: number;
  /** The key of the text; without one the server's own non-empty text is shown. */
  key?: string;
}

/** The refusal of the list that a failure is, if any. */
export function knownRefusal(
  failure: FailureWithResponse,
  refusals: readonly KnownRefusal[],
): KnownRefusal | undefined {
  return refusals.find(
    (refusal) =>
      refusal.status === failure.status &&
      refusal.errorCode === failure.errorCode &&
      (refusal.key !== undefined || !isEmpty(failure.errorMessage)),
  );
}

export function isDuplicateSignIn(failure: FailureWithResponse, needs401 = false): boolean {
  return (
    failure.errorCode !== undefined &&
    DUPLICATE_CODES.includes(failure.errorCode) &&
    (!needs401 || failure.status === 401)
  );
}

/** Writes one failure entry: no answer gives the transport's message as its data. */
export function logFailure(
  title: string,
  method: HttpMethod,
  params: unknown,
  failure: FailureWithResponse | undefined,
  message: string,
): void {
  Logger(
    title,
    getErrorLogMessage(failure?.status ?? '', failure ? failure.data : message, params, method),
    LOGTYPES.ERROR,
  );
}

export interface ResultLadder {
  navigation?: NavigationHandle;
  /** Request path and verb, the title and verb of the log entries. */
  path: string;
  method: HttpMethod;
  /** The refusals worded by the app, in the order they are tested. */
  refusals: readonly KnownRefusal[];
  /** The duplicate sign-in counts only with status 401. */
  duplicateNeeds401?: boolean;
  /**
   * Which answers are logged besides no answer at all: every status but 401, or only those
   * that got the status text; and the request parameters the entries show ('' for none).
   */
  logged: { answers: 'all-but-401' | 'status-text-only'; params: unknown };
  /** Puts the failure's text into the action's result. */
  report: (text: string, ctx: CallContext) => void;
}

/**
 * The failure rules of a request whose outcome is a result dialog (making a number primary,
 * deleting one, saving the details, the password and PIN changes): no answer, and an answer
 * without a body, give the time-out text; the known refusals their own text; any other status
 * the "APISTATUSCODES." text of the status.
 */
export function resultFailure(ladder: ResultLadder): FailureRules {
  const { params } = ladder.logged;
  const getsStatusText = (failure: FailureWithResponse) =>
    !isEmpty(failure.data) &&
    !isDuplicateSignIn(failure, ladder.duplicateNeeds401) &&
    knownRefusal(failure, ladder.refusals) === undefined;
  return {
    navigation: ladder.navigation,
    noResponseKey: TIMEOUT_KEY,
    duplicateNeeds401: ladder.duplicateNeeds401,
    log: (failure, message) => {
      const logged =
        failure === undefined ||
        (ladder.logged.answers === 'all-but-401'
          ? failure.status !== 401
          : getsStatusText(failure));
      if (logged) logFailure(ladder.path, ladder.method, params, failure, message);
    },
    pairs: (failure, ctx) => {
      if (isEmpty(failure.data)) {
        ladder.report(ctx.t(TIMEOUT_KEY), ctx);
        return true;
      }
      const refusal = knownRefusal(failure, ladder.refusals);
      if (refusal === undefined) return false;
      ladder.report(refusal.key ? ctx.t(refusal.key) : (failure.errorMessage ?? ''), ctx);
      return true;
    },
    setError: ladder.report,
  };
}
