/**
 * The compiler's check that every stand-in has the shape of the module it stands in for. The
 * web bundle takes `foo.web.ts` in place of `foo.ts`, and jest takes `__mocks__/foo.ts`, while
 * the code that imports `foo` is type-checked against `foo.ts` alone: a stand-in whose exports
 * drifted would only fail at run time. Here each must export everything `foo.ts` does, each
 * with a type that fits wherever `foo.ts`'s is used (it may export more, e.g. a fake's controls).
 *
 * Nothing imports this file; `npm run typecheck` reads it. twins.test.ts keeps the list whole:
 * a new web twin or jest fake is added here.
 */
// The linter's resolver reads `foo` as `foo.web` (the web bundle's view); the compiler reads the
// phone module, as the check needs.
/* eslint-disable import/no-duplicates */
import type * as biometrics from '../platform/biometrics';
import type * as biometricsWeb from '../platform/biometrics.web';
import type * as biometricsFake from '../platform/__mocks__/biometrics';
import type * as browser from '../platform/browser';
import type * as browserWeb from '../platform/browser.web';
import type * as browserFake from '../platform/__mocks__/browser';
import type * as clipboard from '../platform/clipboard';
import type * as clipboardWeb from '../platform/clipboard.web';
import type * as clipboardFake from '../platform/__mocks__/clipboard';
import type * as contrast from '../platform/contrast';
import type * as contrastWeb from '../platform/contrast.web';
import type * as contrastFake from '../platform/__mocks__/contrast';
import type * as dialogs from '../platform/dialogs';
import type * as dialogsWeb from '../platform/dialogs.web';
import type * as dialogsFake from '../platform/__mocks__/dialogs';
import type * as googleSignIn from '../platform/googleSignIn';
import type * as googleSignInWeb from '../platform/googleSignIn.web';
import type * as googleSignInFake from '../platform/__mocks__/googleSignIn';
import type * as imagePicker from '../platform/imagePicker';
import type * as imagePickerWeb from '../platform/imagePicker.web';
import type * as imagePickerFake from '../platform/__mocks__/imagePicker';
import type * as push from '../platform/push';
import type * as pushWeb from '../platform/push.web';
import type * as pushFake from '../platform/__mocks__/push';
import type * as screenCapture from '../platform/screenCapture';
import type * as screenCaptureWeb from '../platform/screenCapture.web';
import type * as screenCaptureFake from '../platform/__mocks__/screenCapture';
import type * as secureStore from '../platform/secureStore';
import type * as secureStoreWeb from '../platform/secureStore.web';
import type * as secureStoreFake from '../platform/__mocks__/secureStore';
import type * as share from '../platform/share';
import type * as shareWeb from '../platform/share.web';
import type * as shareFake from '../platform/__mocks__/share';
import type * as updates from '../platform/updates';
import type * as updatesWeb from '../platform/updates.web';
import type * as updatesFake from '../platform/__mocks__/updates';
import type * as afterFirstPaint from '../lib/afterFirstPaint';
import type * as afterFirstPaintWeb from '../lib/afterFirstPaint.web';
import type * as GestureRoot from '../shell/GestureRoot';
import type * as GestureRootWeb from '../shell/GestureRoot.web';
import type * as lazyScreens from '../shell/lazyScreens';
import type * as lazyScreensWeb from '../shell/lazyScreens.web';
import type * as lazyTabs from '../shell/tabs/lazyTabs';
import type * as lazyTabsWeb from '../shell/tabs/lazyTabs.web';
import type * as TabBarTrack from '../shell/tabs/TabBarTrack';
import type * as TabBarTrackWeb from '../shell/tabs/TabBarTrack.web';
import type * as pillMotion from '../shell/tabs/pillMotion';
import type * as pillMotionWeb from '../shell/tabs/pillMotion.web';
import type * as AmountText from '../ui/widgets/AmountText';
import type * as AmountTextWeb from '../ui/widgets/AmountText.web';
import type * as Glyph from '../ui/widgets/Glyph';
import type * as GlyphWeb from '../ui/widgets/Glyph.web';
import type * as StatusBadge from '../screens/history/StatusBadge';
import type * as StatusBadgeWeb from '../screens/history/StatusBadge.web';
import type * as rowParts from '../screens/history/rowParts';
import type * as rowPartsWeb from '../screens/history/rowParts.web';
import type * as AppIcon from '../ui/widgets/AppIcon';
import type * as AppIconWeb from '../ui/widgets/AppIcon.web';
import type * as GoogleIcon from '../ui/widgets/GoogleIcon';
import type * as GoogleIconWeb from '../ui/widgets/GoogleIcon.web';
import type * as Icon from '../ui/widgets/Icon';
import type * as IconWeb from '../ui/widgets/Icon.web';
import type * as ListButton from '../ui/widgets/ListButton';
import type * as ListButtonWeb from '../ui/widgets/ListButton.web';
import type * as Skeleton from '../ui/widgets/Skeleton';
import type * as SkeletonWeb from '../ui/widgets/Skeleton.web';
import type * as loadCatalogue from '../ui/i18n/loadCatalogue';
import type * as loadCatalogueWeb from '../ui/i18n/loadCatalogue.web';
import type * as pageLanguage from '../ui/pageLanguage';
import type * as useBackCloses from '../ui/widgets/useBackCloses';
import type * as useFocusClearOfBar from '../shell/tabs/useFocusClearOfBar';
import type * as useFocusClearOfBarWeb from '../shell/tabs/useFocusClearOfBar.web';
import type * as useBackClosesWeb from '../ui/widgets/useBackCloses.web';
import type * as pageLanguageWeb from '../ui/pageLanguage.web';
import type * as useReadingOrder from '../screens/help/useReadingOrder';
import type * as useReadingOrderWeb from '../screens/help/useReadingOrder.web';

/** `Twin`, when it can stand in for `Module`; else the compiler names the export that drifted. */
type StandsIn<Module, Twin extends Module> = Twin;

export type StandIns = [
  StandsIn<typeof biometrics, typeof biometricsWeb>,
  StandsIn<typeof biometrics, typeof biometricsFake>,
  StandsIn<typeof browser, typeof browserWeb>,
  StandsIn<typeof browser, typeof browserFake>,
  StandsIn<typeof clipboard, typeof clipboardWeb>,
  StandsIn<typeof clipboard, typeof clipboardFake>,
  StandsIn<typeof contrast, typeof contrastWeb>,
  StandsIn<typeof contrast, typeof contrastFake>,
  StandsIn<typeof dialogs, typeof dialogsWeb>,
  StandsIn<typeof dialogs, typeof dialogsFake>,
  StandsIn<typeof googleSignIn, typeof googleSignInWeb>,
  StandsIn<typeof googleSignIn, typeof googleSignInFake>,
  StandsIn<typeof imagePicker, typeof imagePickerWeb>,
  StandsIn<typeof imagePicker, typeof imagePickerFake>,
  StandsIn<typeof push, typeof pushWeb>,
  StandsIn<typeof push, typeof pushFake>,
  StandsIn<typeof screenCapture, typeof screenCaptureWeb>,
  StandsIn<typeof screenCapture, typeof screenCaptureFake>,
  StandsIn<typeof secureStore, typeof secureStoreWeb>,
  StandsIn<typeof secureStore, typeof secureStoreFake>,
  StandsIn<typeof share, typeof shareWeb>,
  StandsIn<typeof share, typeof shareFake>,
  StandsIn<typeof updates, typeof updatesWeb>,
  StandsIn<typeof updates, typeof updatesFake>,
  StandsIn<typeof afterFirstPaint, typeof afterFirstPaintWeb>,
  StandsIn<typeof GestureRoot, typeof GestureRootWeb>,
  StandsIn<typeof lazyScreens, typeof lazyScreensWeb>,
  StandsIn<typeof lazyTabs, typeof lazyTabsWeb>,
  StandsIn<typeof TabBarTrack, typeof TabBarTrackWeb>,
  StandsIn<typeof pillMotion, typeof pillMotionWeb>,
  StandsIn<typeof AmountText, typeof AmountTextWeb>,
  StandsIn<typeof Glyph, typeof GlyphWeb>,
  StandsIn<typeof StatusBadge, typeof StatusBadgeWeb>,
  StandsIn<typeof rowParts, typeof rowPartsWeb>,
  StandsIn<typeof AppIcon, typeof AppIconWeb>,
  StandsIn<typeof GoogleIcon, typeof GoogleIconWeb>,
  StandsIn<typeof Icon, typeof IconWeb>,
  StandsIn<typeof ListButton, typeof ListButtonWeb>,
  StandsIn<typeof Skeleton, typeof SkeletonWeb>,
  StandsIn<typeof pageLanguage, typeof pageLanguageWeb>,
  StandsIn<typeof useBackCloses, typeof useBackClosesWeb>,
  StandsIn<typeof useFocusClearOfBar, typeof useFocusClearOfBarWeb>,
  StandsIn<typeof loadCatalogue, typeof loadCatalogueWeb>,
  StandsIn<typeof useReadingOrder, typeof useReadingOrderWeb>,
];
