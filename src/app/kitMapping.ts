// The whole of the app's mapping for the UI kit: the shared components' looks and those of the
// feature components, each kept beside its component.
import { articlePreviewLook } from '@/features/content/components/ArticlePreview.look';
import { contentMediaLook } from '@/features/content/components/ContentMedia.look';
import { headerNewsLook } from '@/features/content/components/HeaderNews.look';
import { primaPaginaLook } from '@/features/content/components/PrimaPagina.look';
import { chartsHorizontalBarsLook } from '@/features/football/components/ChartsHorizontalBars.look';
import { commentaryEventLook } from '@/features/football/components/CommentaryEvent.look';
import { headerTeamLook } from '@/features/football/components/HeaderTeam.look';
import { lineUpPlayerLook } from '@/features/football/components/LineUpPlayer.look';
import { liveFixtureLook } from '@/features/football/components/LiveFixture.look';
import { liveMatchScoreBoardLook } from '@/features/football/components/LiveMatchScoreBoard.look';
import { liveMatchScorersLook } from '@/features/football/components/LiveMatchScorers.look';
import { matchInfoLook } from '@/features/football/components/MatchInfo.look';
import { matchLineupLook } from '@/features/football/components/MatchLineup.look';
import { playersListLook } from '@/features/football/components/PlayersList.look';
import { statisticsNumbersLook } from '@/features/football/components/StatisticsNumbers.look';
import { mostPopularNewsLook } from '@/features/home/components/MostPopularNews.look';
import { mostPopularVideosLook } from '@/features/home/components/MostPopularVideos.look';
import { menuItemLook } from '@/features/menu/components/MenuItem.look';
import { tennisMatchBoardLook } from '@/features/tennis/components/TennisMatchBoard.look';
import { assembleMapping } from '@/theme/looks';
import { sharedMapping } from '@/ui/looks';

/**
 * The shared components go in first as a ready-made record, then the looks of the feature
 * components, one argument for each. A component's look takes effect by being passed here:
 * kitStyles is processed from this value and from nothing else in the app, so a look left out of
 * the call is missing from the styles too. The names under the result's `components` are all
 * expected among the styles the web build ships, and the colour tokens used in it must exist in
 * both brand themes or in the kit's strict values; kitStyles.test.ts checks both, so a new look
 * has to meet them.
 */
export const kitMapping = assembleMapping(
  sharedMapping.components,
  menuItemLook,
  articlePreviewLook,
  primaPaginaLook,
  contentMediaLook,
  headerNewsLook,
  mostPopularNewsLook,
  mostPopularVideosLook,
  matchLineupLook,
  playersListLook,
  lineUpPlayerLook,
  statisticsNumbersLook,
  chartsHorizontalBarsLook,
  liveMatchScorersLook,
  commentaryEventLook,
  matchInfoLook,
  headerTeamLook,
  liveMatchScoreBoardLook,
  liveFixtureLook,
  tennisMatchBoardLook,
);
