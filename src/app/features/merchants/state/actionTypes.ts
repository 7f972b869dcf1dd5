/** Action types of the merchant screens' slice. */
import { defineAction } from '@app/core/defineAction';
import type {
  FilterOption,
  FilterSet,
  Merchant,
  MerchantCategory,
  Offer,
} from '@app/features/wallet';
import type { BranchCity, BranchDetails, BranchLocation, BranchesByCity } from '../records';

/**
 * One answer fills four parts of the slice together: the getMerchants test finds `payload` in
 * `merchantsData` and the other three under their own names.
 */
export const MERCHANTS_FETCH = defineAction<{
  payload: Merchant[];
  filters: FilterSet;
  sortByOptions: FilterOption[];
  categories: MerchantCategory[];
}>()('MERCHANTS_FETCH');
export const SET_MERCHANTS_ERROR = defineAction<{ errorMessage: string }>()('SET_MERCHANTS_ERROR');
export const CLEAR_MERCHANT_LIST = defineAction()('CLEAR_MERCHANT_LIST');
/** The branch positions, or on failure only the text (which the slice does not keep). */
export const SET_MERCHANT_COORDINATES = defineAction<{
  payload?: BranchLocation[];
  errorMessage?: string;
}>()('SET_MERCHANT_COORDINATES');
/**
 * `merchantInfo` is optional because an answer may bring a rating alone; the tests expect an
 * own-rating fetch to leave the slice's `merchantInfo` undefined.
 */
export const SET_MERCHANT_RATING = defineAction<{ payload: number; merchantInfo?: Merchant }>()(
  'SET_MERCHANT_RATING',
);
/**
 * Undefined stands for no successful rating, so a refused one leaves it undefined and only a
 * success makes it true.
 */
export const SET_MERCHANT_RATING_STATUS = defineAction<{ merchantRatingStatus?: boolean }>()(
  'SET_MERCHANT_RATING_STATUS',
);
export const CLEAR_MERCHANT_INFO = defineAction()('CLEAR_MERCHANT_INFO');
/**
 * Both fields are required, so a dispatch that reports an error must still supply a list, if only
 * an empty one.
 */
export const GET_MERCHANT_OFFERS = defineAction<{ payload: Offer[]; errorMessage: string }>()(
  'GET_MERCHANT_OFFERS',
);
/** The branches by city, or on failure only the text. */
export const GET_MERCHANT_BRANCHES = defineAction<{
  branches?: BranchesByCity;
  errorMessage?: string;
}>()('GET_MERCHANT_BRANCHES');
export const CLEAR_BRANCHES = defineAction()('CLEAR_BRANCHES');
export const SET_LIST_OF_CITIES = defineAction<{ listOfCities: BranchCity[] }>()(
  'SET_LIST_OF_CITIES',
);
/**
 * The flag travels with the record, so a screen can tell loaded details from a record that is
 * merely present.
 */
export const SET_BRANCH_DETAILS = defineAction<{
  branchDetails: BranchDetails;
  fetchedBranchDetails: boolean;
}>()('SET_BRANCH_DETAILS');
export const CLEAR_BRANCH_DETAILS = defineAction()('CLEAR_BRANCH_DETAILS');
