export type { SheetItem } from './SheetItem';
export { BottomSheetAppBar, type BottomSheetAppBarProps } from './BottomSheetAppBar';
export { BottomSheetGlobal, type BottomSheetGlobalProps } from './BottomSheetGlobal';
export { BottomSheet01Global, type BottomSheet01GlobalProps } from './BottomSheet01Global';
export { BottomSheetPDFGlobal, type BottomSheetPDFGlobalProps } from './BottomSheetPDFGlobal';
export { SearchableBottomSheetList, SEARCH_HINT, type SearchableBottomSheetListProps } from './SearchableBottomSheetList';
export { FileOptionsSheetIcon, ProfilePictureSheetIcon } from './OptionsSheetIcon';
export { filterSheetItems, compareTitles } from './filterSheetItems';
