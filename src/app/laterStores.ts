// The web's stores, loaded with the first later screen: every later screen and the sheets draw
// inside them. Nothing can be in the cache before this runs, so following the member starts here.
import { provideSheetContext } from '@/ui/components/sheetHost';

import { AppStores } from './appStores';
import { clearCacheOnMemberChange } from './memberCache';

clearCacheOnMemberChange();
provideSheetContext(AppStores);

export { AppStores };
