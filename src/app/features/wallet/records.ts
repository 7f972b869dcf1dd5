/**
 * The records of the wallet home and of the offer and merchant lists as the server sends them,
 * each with the one function that narrows an answer to it. Nothing of an answer is trusted:
 * texts that are not texts are empty, amounts may come as numeric text, flags are only true or
 * false (so a missing flag stays apart from false), and list entries that are not records are
 * left out. Fields the app does not read are dropped.
 */
import { asFlag, asNumber, asText, isRecord, listOf } from '@app/core/records';

export { asTermsRecord, type TermsRecord } from '@app/core/records';

type WireRecord = Record<string, unknown>;

/** A text field; a number becomes its digits (numbers such as card and account numbers). */
function textOf(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return asText(value) ?? '';
}

/** An identifier sent back as received: text or a number; anything else is none. */
function identifierOf(value: unknown): string | number | undefined {
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function recordOf(value: unknown): WireRecord {
  return isRecord(value) ? value : {};
}

/** The records of a list, each narrowed; entries that are not records are left out. */
function recordsOf<T>(value: unknown, narrow: (entry: WireRecord) => T | undefined): T[] {
  const out: T[] = [];
  for (const entry of listOf(value)) {
    if (!isRecord(entry)) continue;
    const narrowed = narrow(entry);
    if (narrowed !== undefined) out.push(narrowed);
  }
  return out;
}

/** Copies the defined values only, so a missing number or flag stays missing. */
function defined<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

// ---------------------------------------------------------------------------------------------
// The member's account.

export interface MobileNumberEntry {
  id?: number;
  mobile_number: string;
  is_primary?: boolean;
}

export interface PassportDetails {
  country: string;
  passport_number: string;
}

export type DocType = 'nrc' | 'old_nrc' | 'passport';

/** The member's account record (GET api/v1/user/). */
export interface BasicInfo {
  /** Points balance. */
  balance?: number;
  /** Cash balance in kyat. */
  gift_points?: number;
  account: { account_number: string };
  name: string;
  profile_image_name: string;
  notification_unread?: number;
  /** "male" or "female"; any other text as sent. */
  gender: string;
  /** yyyy-mm-dd. */
  date_of_birth: string;
  doc_type?: DocType;
  nrc_number: string;
  old_nrc_number: string;
  passport: PassportDetails;
  mobile_numbers: MobileNumberEntry[];
  has_physical_card?: boolean;
  allow_pin_usage_at_pos?: boolean;
  /** Missing counts as false: the terms are asked again. */
  latest_terms_accepted?: boolean;
  pin_recovery_requested?: boolean;
}

const DOC_TYPES: readonly string[] = ['nrc', 'old_nrc', 'passport'];

function asDocType(value: unknown): DocType | undefined {
  return typeof value === 'string' && DOC_TYPES.includes(value) ? (value as DocType) : undefined;
}

/** The account answer; a body that is not a record gives an account with every field empty. */
export function asBasicInfo(body: unknown): BasicInfo {
  const r = recordOf(body);
  const account = recordOf(r.account);
  const passport = recordOf(r.passport);
  return defined({
    balance: asNumber(r.balance),
    gift_points: asNumber(r.gift_points),
    account: { account_number: textOf(account.account_number) },
    name: textOf(r.name),
    profile_image_name: textOf(r.profile_image_name),
    notification_unread: asNumber(r.notification_unread),
    gender: textOf(r.gender),
    date_of_birth: textOf(r.date_of_birth),
    doc_type: asDocType(r.doc_type),
    nrc_number: textOf(r.nrc_number),
    old_nrc_number: textOf(r.old_nrc_number),
    passport: {
      country: textOf(passport.country),
      passport_number: textOf(passport.passport_number),
    },
    mobile_numbers: recordsOf(r.mobile_numbers, (n) =>
      defined({
        id: asNumber(n.id),
        mobile_number: textOf(n.mobile_number),
        is_primary: asFlag(n.is_primary),
      }),
    ),
    has_physical_card: asFlag(r.has_physical_card),
    allow_pin_usage_at_pos: asFlag(r.allow_pin_usage_at_pos),
    latest_terms_accepted: asFlag(r.latest_terms_accepted),
    pin_recovery_requested: asFlag(r.pin_recovery_requested),
  });
}

/** The points balance of the balance-only answer (GET api/v1/user/?balance). */
export function asBalance(body: unknown): number | undefined {
  return asNumber(recordOf(body).balance);
}

// ---------------------------------------------------------------------------------------------
// Cards.

/** A card's kind and picture. */
export interface CardProduct {
  /** File name in the image bucket; empty leaves the card off the Home carousel. */
  card_image_name: string;
  /** A code of CARD_TYPES. */
  card_type_id?: number;
  /** The kind's display name. */
  card_type: string;
}

/** One card of the member. */
export interface MemberCard {
  /** Never empty: an entry without a number is no card of the member and is left out. */
  card_serial_number: string;
  card: CardProduct;
  card_status: string;
  /** yyyy-mm-dd; empty when the points do not expire. */
  expiry_date: string;
  allow_physical_usage?: boolean;
}

/** A special card offered to the member, activated by proving up to two values. */
export interface UnactivatedSpecialCard {
  card_special_offer_id?: string | number;
  /** Names of the values to prove; empty means that value is not asked for. */
  validation_key1: string;
  validation_key2: string;
  validation_key1_display_message: string;
  validation_key2_display_message: string;
  card: CardProduct;
}

/** An entry of the wallet's card list: the member's cards, then the special cards. */
export type WalletCard = MemberCard | UnactivatedSpecialCard;

/** A batch of points with its expiry. */
export interface CreditHistoryEntry {
  /** A date text that a date parser accepts. */
  CreditExpireDate: string;
  CreditAmount?: number;
}

/** The card answer (GET api/v1/card/). */
export interface MyCardsResponse {
  cards: MemberCard[];
  credit_history: CreditHistoryEntry[];
  /** As received: absent when the answer has no such list. */
  unactivated_special_card_details?: UnactivatedSpecialCard[];
}

/** Whether a card-list entry is one of the member's cards (it has a number). */
export function isMemberCard(card: WalletCard): card is MemberCard {
  return 'card_serial_number' in card;
}

function asCardProduct(value: unknown): CardProduct {
  const r = recordOf(value);
  return defined({
    card_image_name: textOf(r.card_image_name),
    card_type_id: asNumber(r.card_type_id),
    card_type: textOf(r.card_type),
  });
}

function asMemberCard(r: WireRecord): MemberCard | undefined {
  const serial = textOf(r.card_serial_number);
  if (serial === '') return undefined;
  return defined({
    card_serial_number: serial,
    card: asCardProduct(r.card),
    card_status: textOf(r.card_status),
    expiry_date: textOf(r.expiry_date),
    allow_physical_usage: asFlag(r.allow_physical_usage),
  });
}

function asUnactivatedSpecialCard(r: WireRecord): UnactivatedSpecialCard {
  return defined({
    card_special_offer_id: identifierOf(r.card_special_offer_id),
    validation_key1: textOf(r.validation_key1),
    validation_key2: textOf(r.validation_key2),
    validation_key1_display_message: textOf(r.validation_key1_display_message),
    validation_key2_display_message: textOf(r.validation_key2_display_message),
    card: asCardProduct(r.card),
  });
}

export function asMyCardsResponse(body: unknown): MyCardsResponse {
  const r = recordOf(body);
  const answer: MyCardsResponse = {
    cards: recordsOf(r.cards, asMemberCard),
    credit_history: recordsOf(r.credit_history, (e) =>
      defined({
        CreditExpireDate: textOf(e.CreditExpireDate),
        CreditAmount: asNumber(e.CreditAmount),
      }),
    ),
  };
  if (Array.isArray(r.unactivated_special_card_details)) {
    answer.unactivated_special_card_details = recordsOf(
      r.unactivated_special_card_details,
      asUnactivatedSpecialCard,
    );
  }
  return answer;
}

// ---------------------------------------------------------------------------------------------
// Filters, shared by the offer and merchant lists.

/** One choice of a filter or of the sort order. */
export interface FilterOption {
  /** Sent in the request query. */
  value: string;
  displayValue: string;
}

/** The filter choices of a list: merchant kind (Brelmo or not) and distance. */
export interface FilterSet {
  is_brelmo: FilterOption[];
  distance: FilterOption[];
}

function asFilterOption(r: WireRecord): FilterOption {
  const value = typeof r.value === 'boolean' ? String(r.value) : textOf(r.value);
  return { value, displayValue: textOf(r.displayValue) };
}

export function asFilterOptions(value: unknown): FilterOption[] {
  return recordsOf(value, asFilterOption);
}

export function asFilterSet(value: unknown): FilterSet {
  const r = recordOf(value);
  return { is_brelmo: asFilterOptions(r.is_brelmo), distance: asFilterOptions(r.distance) };
}

// ---------------------------------------------------------------------------------------------
// Offers.

export interface OfferCategory {
  /** Sent as the category of a filtered request. */
  id?: number;
  category_name: string;
}

export interface OfferMerchant {
  name: string;
  logo_name: string;
  contact: string;
  email: string;
}

/** An offer, a coupon or an announcement. */
export interface Offer {
  id?: number;
  name: string;
  /** The item line of the retail chain's reward cards. */
  item: string;
  /** Absolute address, blanks around it trimmed. */
  image: string;
  /** The price in points. */
  points?: number;
  /** A date-time text that a date parser accepts. */
  ends_at: string;
  /** Undefined when the offer names no merchant. */
  merchant?: OfferMerchant;
  is_brelmo?: boolean;
  /** An announcement: no price, no purchase. */
  is_notification?: boolean;
  is_wishlisted?: boolean;
  is_purchased?: boolean;
  is_redeemed?: boolean;
  /** The coupon code, once bought. */
  uuid: string;
  /** The description page's id; empty when there is none. */
  t2p_id: string;
}

/** The offer list answer (GET api/v1/offer/ and the related lists). */
export interface OfferListResponse {
  offers: Offer[];
  filters: FilterSet;
  sort_by: FilterOption[];
  categories: OfferCategory[];
}

/** The description page of an offer. */
export interface OfferDescription {
  /** An HTML fragment. */
  content: string;
  /** Replaces the offer's name as title when not empty. */
  title: string;
}

function asOfferMerchant(value: unknown): OfferMerchant | undefined {
  if (!isRecord(value)) return undefined;
  return {
    name: textOf(value.name),
    logo_name: textOf(value.logo_name),
    contact: textOf(value.contact),
    email: textOf(value.email),
  };
}

/** One offer record (also the body of GET api/v1/offer/{id}/); not a record gives undefined. */
export function asOffer(body: unknown): Offer | undefined {
  if (!isRecord(body)) return undefined;
  return defined({
    id: asNumber(body.id),
    name: textOf(body.name),
    item: textOf(body.item),
    image: textOf(body.image).trim(),
    points: asNumber(body.points),
    ends_at: textOf(body.ends_at),
    merchant: asOfferMerchant(body.merchant),
    is_brelmo: asFlag(body.is_brelmo),
    is_notification: asFlag(body.is_notification),
    is_wishlisted: asFlag(body.is_wishlisted),
    is_purchased: asFlag(body.is_purchased),
    is_redeemed: asFlag(body.is_redeemed),
    uuid: textOf(body.uuid),
    t2p_id: textOf(body.t2p_id),
  });
}

/** The offers of a list; entries that are not records are left out. */
export function asOffers(value: unknown): Offer[] {
  return recordsOf(value, asOffer);
}

export function asOfferCategories(value: unknown): OfferCategory[] {
  return recordsOf(value, (c) =>
    defined({ id: asNumber(c.id), category_name: textOf(c.category_name) }),
  );
}

export function asOfferListResponse(body: unknown): OfferListResponse {
  const r = recordOf(body);
  return {
    offers: asOffers(r.offers),
    filters: asFilterSet(r.filters),
    sort_by: asFilterOptions(r.sort_by),
    categories: asOfferCategories(r.categories),
  };
}

export function asOfferDescription(body: unknown): OfferDescription {
  const r = recordOf(body);
  return { content: textOf(r.content), title: textOf(r.title) };
}

// ---------------------------------------------------------------------------------------------
// Merchants.

export interface MerchantCategory {
  id?: number;
  /** The category name shown under a merchant's name. */
  category: string;
}

/** One merchant. */
export interface Merchant {
  id?: number;
  name: string;
  /** Logo file name, after MERCHANT_LOGO_URL. */
  logo_name: string;
  /** Banner file name, after MERCHANT_BANNER_URL. */
  banner_name: string;
  /** Undefined while nobody has rated the merchant. */
  average_rating?: number;
  total_users_rated?: number;
  /** The `id` of its MerchantCategory; undefined when it has none. */
  category?: number;
  info: string;
  contact: string;
  email: string;
  facebook_link: string;
  instagram_link: string;
  twitter_link: string;
  /** Undefined when the server says neither: such a merchant is neither popular nor sponsored. */
  is_sponsored?: boolean;
  /** An empty count is 0. */
  offer_count: number;
}

/** The merchant list answer (GET api/v1/merchant/ with a query). */
export interface MerchantListResponse {
  merchants: Merchant[];
  filters: FilterSet;
  sort_by: FilterOption[];
  categories: MerchantCategory[];
}

/** One merchant record; not a record gives undefined. */
export function asMerchant(body: unknown): Merchant | undefined {
  if (!isRecord(body)) return undefined;
  return defined({
    id: asNumber(body.id),
    name: textOf(body.name),
    logo_name: textOf(body.logo_name),
    banner_name: textOf(body.banner_name),
    average_rating: asNumber(body.average_rating),
    total_users_rated: asNumber(body.total_users_rated),
    category: asNumber(body.category),
    info: textOf(body.info),
    contact: textOf(body.contact),
    email: textOf(body.email),
    facebook_link: textOf(body.facebook_link),
    instagram_link: textOf(body.instagram_link),
    twitter_link: textOf(body.twitter_link),
    is_sponsored: asFlag(body.is_sponsored),
    offer_count: asNumber(body.offer_count) ?? 0,
  });
}

export function asMerchants(value: unknown): Merchant[] {
  return recordsOf(value, asMerchant);
}

export function asMerchantCategories(value: unknown): MerchantCategory[] {
  return recordsOf(value, (c) => defined({ id: asNumber(c.id), category: textOf(c.category) }));
}

export function asMerchantListResponse(body: unknown): MerchantListResponse {
  const r = recordOf(body);
  return {
    merchants: asMerchants(r.merchants),
    filters: asFilterSet(r.filters),
    sort_by: asFilterOptions(r.sort_by),
    categories: asMerchantCategories(r.categories),
  };
}

/** The name of a merchant's category; empty when it has none or no entry has its id. */
export function categoryNameOf(
  merchant: Merchant,
  categories: readonly MerchantCategory[],
): string {
  if (merchant.category === undefined) return '';
  return categories.find((c) => c.id === merchant.category)?.category ?? '';
}

// ---------------------------------------------------------------------------------------------
// Transaction history (in-app, shop counter and gifts).

/** The other side of a transaction: a receiver or a payer. Empty texts where not sent. */
export interface TransactionParty {
  name: string;
  mobile_number: string;
}

/** The merchant of a transaction; its logo name goes after MERCHANT_LOGO_URL. */
export interface TransactionMerchant {
  name: string;
  logo_name: string;
}

/** The top-up reference of a mobile top-up: `Detail` is JSON text holding `MobileNumber`. */
export interface TransactionMeta {
  'Transaction Reference'?: { Detail: string };
}

/**
 * One entry of a history list (in-app, shop counter or gifts) and of a gift notification.
 * `merchant`, `receiver` and `payer` are always there, with empty texts when the server sent
 * none, so every screen reads them the same way.
 */
export interface TransactionItem {
  /** When it happened: a date-time text. */
  created_on: string;
  /** 0 success, 1 failed, 2 pending, 3 declined. */
  status?: number;
  /** 2 redeemed at a merchant, 3 received, 4 mobile top-up; others are shop entries. */
  type?: number;
  /** 0 points, anything else kyat. */
  unit?: number;
  amount?: number;
  merchant: TransactionMerchant;
  receiver: TransactionParty;
  payer: TransactionParty;
  /** The reference shown and copied on the details screen. */
  ref_id: string;
  /** "sent" or "received" on gift entries. */
  gift_status: string;
  meta?: TransactionMeta;
  /** Shop entries: "POS" for a payment at a shop counter. */
  PaymentChannel: string;
  CreditLogTypeDisplayName: string;
  /** Shop entries: "credit" or "debit". */
  CreditLogTypeBilling: string;
  /** Shop entries: "Point" for points, anything else kyat. */
  CurrencyCode: string;
  CreditLogTypeName: string;
  CreditLogDisplay: string;
  /** Never sent: the label its list row showed, added by the screen that opens the details. */
  transactionType?: string;
}

/** A year the shop history may be filtered by, as the server gives it. */
export type HistoryYear = number | string;

/** The shop history answer: its entries and the years to filter by. */
export interface PosHistoryResponse {
  history: TransactionItem[];
  /** Empty when the answer has none. */
  configuration: HistoryYear[];
}

function asParty(value: unknown): TransactionParty {
  const r = recordOf(value);
  return { name: textOf(r.name), mobile_number: textOf(r.mobile_number) };
}

function asTransactionMeta(value: unknown): TransactionMeta | undefined {
  if (!isRecord(value)) return undefined;
  const reference = value['Transaction Reference'];
  if (!isRecord(reference)) return {};
  return { 'Transaction Reference': { Detail: textOf(reference.Detail) } };
}

/** One history entry (also a gift notification's body once parsed); not a record gives undefined. */
export function asTransactionItem(body: unknown): TransactionItem | undefined {
  if (!isRecord(body)) return undefined;
  const merchant = recordOf(body.merchant);
  return defined({
    created_on: textOf(body.created_on),
    status: asNumber(body.status),
    type: asNumber(body.type),
    unit: asNumber(body.unit),
    amount: asNumber(body.amount),
    merchant: { name: textOf(merchant.name), logo_name: textOf(merchant.logo_name) },
    receiver: asParty(body.receiver),
    payer: asParty(body.payer),
    ref_id: textOf(body.ref_id),
    gift_status: textOf(body.gift_status),
    meta: asTransactionMeta(body.meta),
    PaymentChannel: textOf(body.PaymentChannel),
    CreditLogTypeDisplayName: textOf(body.CreditLogTypeDisplayName),
    CreditLogTypeBilling: textOf(body.CreditLogTypeBilling),
    CurrencyCode: textOf(body.CurrencyCode),
    CreditLogTypeName: textOf(body.CreditLogTypeName),
    CreditLogDisplay: textOf(body.CreditLogDisplay),
    transactionType: asText(body.transactionType),
  });
}

/** A history list (the in-app answer, the gift history); entries that are not records are left out. */
export function asTransactionItems(body: unknown): TransactionItem[] {
  return recordsOf(body, asTransactionItem);
}

/** The shop history answer; years that are neither numbers nor texts are left out. */
export function asPosHistoryResponse(body: unknown): PosHistoryResponse {
  const r = recordOf(body);
  return {
    history: asTransactionItems(r.history),
    configuration: listOf(r.configuration).filter(
      (year): year is HistoryYear =>
        (typeof year === 'number' && Number.isFinite(year)) ||
        (typeof year === 'string' && year !== ''),
    ),
  };
}

/**
 * The topped-up number of a mobile top-up, read from the JSON text of its reference detail;
 * empty when the entry has none or the detail is not JSON.
 */
export function topUpNumberOf(item: TransactionItem): string {
  const detail = item.meta?.['Transaction Reference']?.Detail ?? '';
  if (detail === '') return '';
  try {
    const parsed: unknown = JSON.parse(detail);
    return isRecord(parsed) ? textOf(parsed.MobileNumber) : '';
  } catch {
    return '';
  }
}

// ---------------------------------------------------------------------------------------------
// Received gifts.

/** A gift of card value that another member sent. */
export interface ReceivedGift {
  /** Kyat. */
  TotalAmount?: number;
  DisplaySender: string;
  /** The key of the gift's design in the card-image map; empty: no design. */
  DisplaySendMessage: string;
}

/** Design keys to lists of image names; the first name is the design's picture. */
export type CardImageMap = Record<string, string[]>;

/** The received-gifts answer: the gifts and the card-image map that ends the array. */
export interface ReceivedGifts {
  gifts: ReceivedGift[];
  cardImages: CardImageMap;
}

function asCardImageMap(value: unknown): CardImageMap {
  return Object.fromEntries(
    Object.entries(recordOf(value)).map(([key, names]) => [
      key,
      listOf(names).filter((name): name is string => typeof name === 'string'),
    ]),
  );
}

/**
 * The received-gifts answer is an array of n gifts followed by exactly one card-image map, so
 * an array of one element holds no gift. Anything but an array holds no gift and no map.
 */
export function asReceivedGifts(body: unknown): ReceivedGifts {
  if (!Array.isArray(body) || body.length === 0) return { gifts: [], cardImages: {} };
  return {
    gifts: recordsOf(body.slice(0, -1), (g) =>
      defined({
        TotalAmount: asNumber(g.TotalAmount),
        DisplaySender: textOf(g.DisplaySender),
        DisplaySendMessage: textOf(g.DisplaySendMessage),
      }),
    ),
    cardImages: asCardImageMap(body[body.length - 1]),
  };
}

/** The picture of a gift's design: the first name the map holds under its key, or empty. */
export function giftDesignName(gift: ReceivedGift, cardImages: CardImageMap): string {
  if (gift.DisplaySendMessage === '') return '';
  return cardImages[gift.DisplaySendMessage]?.[0] ?? '';
}

/**
 * The approve code of the Pay tab's answer (`ApproveCodeImageString`, a text the QR code holds
 * unchanged); undefined when the answer has none.
 */
export function asApproveCode(body: unknown): string | undefined {
  return isRecord(body) ? asText(body.ApproveCodeImageString) : undefined;
}
