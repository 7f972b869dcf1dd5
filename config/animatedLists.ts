import { libraryRewrites, type LibraryRewrite } from './libraryRewrites.ts';

const ANIMATED_MODULE = /\/react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;

/*
 * The toolkit's Animated carries animated forms of its virtualised lists. Nothing the app draws
 * uses them (a test holds that for the app's own code; the navigators and the other libraries
 * have no use for them either), but any module that animates (the tab bar, to begin with) would
 * bring the whole list machinery into the first screen's code. These take them out of Animated;
 * the lists themselves stay, for the screens that import them.
 */
export const ANIMATED_LISTS: readonly LibraryRewrite[] = [
  'import AnimatedFlatList_default from "./components/AnimatedFlatList.js";\n',
  'import AnimatedSectionList_default from "./components/AnimatedSectionList.js";\n',
  '\tFlatList: AnimatedFlatList_default,\n',
  '\tSectionList: AnimatedSectionList_default,\n',
].map((find) => ({ module: ANIMATED_MODULE, find, replace: '' }));

export function animatedLists() {
  return libraryRewrites('tavora-animated-lists', ANIMATED_LISTS);
}
