import { analytics, type AnalyticsParams } from '@app/platform/analytics';
import { crashReporter } from '@app/platform/crashReporter';
import { EVENTTYPES, LOGTYPES } from './Constants';
import { appStore, type RootState } from './store';
import { isEmpty } from './utils/isEmpty';
import { isRecord } from './records';

/*
 * Two thin layers over the crash reporter and the analytics client. Neither reports to its
 * caller nor throws: logging and measuring never disturb the app.
 */

function hasFields(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** JSON text of a value; a value without one (undefined, a function) gives its plain text. */
function jsonText(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

// ---------------------------------------------------------------------------------------------
// Secrets in request-failure texts.

/** Field names whose values never reach a log, compared without regard to case. */
export const SECRET_FIELDS: readonly string[] = Object.freeze([
  'password',
  'confirm_password',
  'old_password',
  'new_password',
  'pin',
  'new_pin',
  'otp',
  'device_token',
  'client_secret',
  'token',
  'access_token',
  'accessToken',
  'idToken',
  'id_token',
  'refresh_token',
  'refreshToken',
  'code_verifier',
]);

export const SECRET_MASK = '***';

/**
 * The member's name and date of birth: personal, and of no use for telling entries apart, so a
 * log holds only the mask. Compared without regard to case.
 */
export const PERSONAL_FIELDS: readonly string[] = Object.freeze([
  'name',
  'full_name',
  'first_name',
  'last_name',
  'date_of_birth',
  'dob',
  'birthday',
  'birth_date',
]);

const MASKED_NAMES = new Set([...SECRET_FIELDS, ...PERSONAL_FIELDS].map((n) => n.toLowerCase()));

const isSecretField = (name: string) => MASKED_NAMES.has(name.toLowerCase());

/**
 * Field names of identity, card and phone numbers: a log keeps only their last four characters,
 * enough to tell entries apart. Compared without regard to case.
 */
export const LAST_FOUR_FIELDS: readonly string[] = Object.freeze([
  'phone_number',
  'mobile_number',
  'number',
  'card_number',
  'card_number_previous',
  'cardnumber',
  'nrc_number',
  'old_nrc_number',
  'passport_number',
  'account_value',
]);

const LAST_FOUR_NAMES = new Set(LAST_FOUR_FIELDS.map((name) => name.toLowerCase()));

/** Keeps the last four characters behind the mask; shorter values are masked whole. */
export function maskToLastFour(text: string): string {
  return text.length <= 4 ? SECRET_MASK : `${SECRET_MASK}${text.slice(-4)}`;
}

/**
 * The identity check names its identity number plainly `id`, next to the identity type; only
 * there is an `id` an identity number.
 */
function isIdentityRecord(record: object): boolean {
  return 'type' in record || 'id_type' in record;
}

function isLastFourField(name: string, record: object): boolean {
  const lower = name.toLowerCase();
  return LAST_FOUR_NAMES.has(lower) || (lower === 'id' && isIdentityRecord(record));
}

/** A text that holds a JSON object or list comes back with its secrets masked, as JSON text. */
function maskJsonText(text: string, seen: WeakSet<object>): string {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof parsed !== 'object' || parsed === null) return text;
  return JSON.stringify(maskSecrets(parsed, seen));
}

/**
 * A copy of the value in which every field named in SECRET_FIELDS or PERSONAL_FIELDS, at any
 * depth, holds SECRET_MASK, identity, card and phone numbers keep only their last four characters, and texts
 * that hold JSON are masked inside. The value itself is not changed.
 */
export function maskSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return maskJsonText(value, seen);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    // Follow JSON's own reading of the value (dates and other toJSON holders).
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') return maskSecrets(toJSON.call(value), seen);
    if (Array.isArray(value)) return value.map((item) => maskSecrets(item, seen));
    const masked: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value)) {
      if (isSecretField(name)) masked[name] = SECRET_MASK;
      else if (
        (typeof field === 'string' || typeof field === 'number') &&
        isLastFourField(name, value)
      )
        masked[name] = maskToLastFour(String(field));
      else masked[name] = maskSecrets(field, seen);
    }
    return masked;
  } finally {
    seen.delete(value);
  }
}

function safeJsonText(value: unknown): string {
  try {
    return jsonText(value);
  } catch {
    return String(value);
  }
}

/**
 * The text of a request-failure entry: "status -", "data -" (JSON), "parameter-passed -"
 * (JSON) and "API Method -", each followed by a blank, and each left out when its argument is
 * empty. Secret fields of the data and the parameters are masked.
 */
export function getErrorLogMessage(
  status: unknown,
  data: unknown,
  params: unknown,
  method: unknown,
): string {
  let text = '';
  if (!isEmpty(status)) text += `status -${String(status)} `;
  if (!isEmpty(data)) text += `data -${safeJsonText(maskSecrets(data))} `;
  if (!isEmpty(params)) text += `parameter-passed -${safeJsonText(maskSecrets(params))} `;
  if (!isEmpty(method)) text += `API Method -${String(method)} `;
  return text;
}

// ---------------------------------------------------------------------------------------------
// Remote logger.

export const REMOTE_LOGGER_FAILURE = 'Error while logging the data to remote logger';

/** The store may hold the member's record once the wallet data are loaded. */
type StateWithMember = RootState & { LandingScreen?: { basicInfo?: unknown } };

function memberAccountNumber(): string | undefined {
  const basicInfo = (appStore.getState() as StateWithMember).LandingScreen?.basicInfo;
  if (!hasFields(basicInfo) || !hasFields(basicInfo.account)) return undefined;
  const accountNumber = basicInfo.account.account_number;
  if (typeof accountNumber === 'string' && accountNumber !== '') return accountNumber;
  if (typeof accountNumber === 'number' && Number.isFinite(accountNumber)) {
    return String(accountNumber);
  }
  return undefined;
}

/**
 * The one remote logger of the app. Each entry first tags the crash reporter with the member's
 * account number when the member's record is loaded; "error" entries become non-fatal errors
 * (message: the JSON text of the text, name: the title), "log" entries log lines, any other
 * level a non-fatal error without a name.
 */
export const RemoteLogger = Object.freeze({
  remoteLogger(title: string, text: unknown, level: string): void {
    try {
      const accountNumber = memberAccountNumber();
      if (accountNumber !== undefined) crashReporter.setUserId(accountNumber);
      if (level === LOGTYPES.ERROR) {
        const name = String(title);
        crashReporter.recordError({ message: jsonText(text), name }, name);
      } else if (level === LOGTYPES.LOG) {
        crashReporter.log(typeof text === 'string' ? text : jsonText(text));
      } else {
        crashReporter.recordError({ message: jsonText(text), name: '' }, '');
      }
    } catch {
      crashReporter.log(REMOTE_LOGGER_FAILURE);
    }
  },
});

export const remoteLogger = RemoteLogger.remoteLogger;

/** Writes one entry to the remote logger. All logging of the app goes through here. */
export function Logger(title: string, text: unknown, level: string): void {
  RemoteLogger.remoteLogger(title, text, level);
}

/**
 * Forgets the member's account number in the crash reporter; the sign-out calls it so the next
 * session's reports are not tagged with the previous member.
 */
export function clearLoggerUser(): void {
  crashReporter.setUserId(null);
}

// ---------------------------------------------------------------------------------------------
// Analytics.

export const ANALYTICS_FAILURE_TITLE = 'Analytics raised error';

/** The value each analytics operation takes. */
export interface AnalyticsValues {
  logEvent: { eventName: string; eventValue?: AnalyticsParams };
  setCurrentScreen: string;
  setMinimumSessionDuration: number;
  setSessionTimeoutDuration: number;
  setUserId: string | null;
  setUserProperties: Record<string, string | null>;
  setUserProperty: { name: string; value: string | null };
  setAnalyticsCollectionEnabled: boolean;
}

export type AnalyticsValue<T extends string> = T extends keyof AnalyticsValues
  ? AnalyticsValues[T]
  : unknown;

function failureText(error: unknown): string {
  try {
    return jsonText(error instanceof Error ? error.message : error);
  } catch {
    return String(error);
  }
}

function operationFor(eventType: string, value: unknown): (() => Promise<void>) | undefined {
  switch (eventType) {
    case EVENTTYPES.LOGEVENT: {
      const { eventName, eventValue } = value as AnalyticsValues['logEvent'];
      return () => analytics.logEvent(String(eventName), eventValue);
    }
    case EVENTTYPES.SETCURRENTSCREEN: {
      if (isEmpty(value)) return undefined;
      const screen = String(value);
      return () => analytics.logScreenView({ screen_class: screen, screen_name: screen });
    }
    case EVENTTYPES.SETMINIMUMSESSIONDURATION:
      return () => analytics.setMinimumSessionDuration(value as number);
    case EVENTTYPES.SETSESSIONTIMEOUTDURATION:
      return () => analytics.setSessionTimeoutDuration(value as number);
    case EVENTTYPES.SETUSERID:
      return () => analytics.setUserId(value as string | null);
    case EVENTTYPES.SETUSERPROPERTIES:
      return () => analytics.setUserProperties(value as AnalyticsValues['setUserProperties']);
    case EVENTTYPES.SETUSERPROPERTY: {
      const { name, value: propertyValue } = value as AnalyticsValues['setUserProperty'];
      return () => analytics.setUserProperty(name, propertyValue);
    }
    case EVENTTYPES.SETANALYTICSCOLLECTIONENABLED:
      return () => analytics.setAnalyticsCollectionEnabled(value as boolean);
    default:
      return undefined;
  }
}

/**
 * Runs the analytics operation of the event type with its value. An unknown type, or a screen
 * view without a name, does nothing; a failure of the client becomes a "log" entry.
 */
export function AnalyticsLogger<T extends string>(eventType: T, value?: AnalyticsValue<T>): void {
  const report = (error: unknown) =>
    Logger(ANALYTICS_FAILURE_TITLE, failureText(error), LOGTYPES.LOG);
  try {
    const operation = operationFor(eventType, value);
    operation?.().catch(report);
  } catch (error) {
    report(error);
  }
}
