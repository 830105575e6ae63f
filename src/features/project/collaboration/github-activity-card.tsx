/*
 * Draws a calendar of GitHub contributions as columns of small squares, one column a week, under a
 * heading and above a foldable list of top repositories. The width reported by the layout event
 * goes into state; that width, the cell size and the month limit together decide which weeks are
 * drawn, so the first render has at most one column. The fold state also lives in the card, which
 * hands it to the panel along with the toggle.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { safeMediaSource } from '@/core/media-source';
import type { ContributionRepo, GithubContributions } from '@/data/collaboration/collaboration';
import { Pressable, Skeleton, Text } from '@/ui';
import { APP_SCREEN, HAIRLINE, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import {
  CONTRIBUTION_LEVEL_OPACITY,
  contributionHeading,
  gapForCellSize,
  maxGridColumns,
  sliceVisibleWeeks,
} from './contribution-grid';
import { githubFullNameUrl, openGithubPage } from './github-pages';

export type GithubActivityCardProps = {
  /**
   * Leaving it out draws nothing at all once loading is over.
   */
  calendar?: GithubContributions;
  loading: boolean;
  /**
   * Upper limit of the time span; a narrow card shows fewer weeks than this allows.
   */
  months?: number;
  cellSize?: number;
};

const DEFAULT_MONTHS = 6;
const DEFAULT_CELL_SIZE = 9;
const CELL_RADIUS = 3;
const SKELETON_HEIGHT = 96;
const REPO_AVATAR_SIZE = 28;
const REPO_INITIAL_SIZE = 11;
const PANEL_TEXT_SIZE = 13;
/**
 * Least height of the parts that take a press: the panel header and the repository rows.
 */
const MIN_TOUCH = 44;

const styles = StyleSheet.create({
  skeleton: { width: '100%', height: SKELETON_HEIGHT },
  card: { borderWidth: 1, borderRadius: RADIUS.card, padding: APP_SCREEN.GAP, gap: APP_SCREEN.GAP },
  summary: { gap: APP_SCREEN.GAP },
  gridArea: { width: '100%' },
  grid: { flexDirection: 'row', justifyContent: 'center' },
  rule: { height: HAIRLINE },
  panelHeader: { minHeight: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatars: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  repoRow: { minHeight: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', gap: APP_SCREEN.GAP },
  repoName: { flex: 1 },
  repoAvatar: {
    width: REPO_AVATAR_SIZE,
    height: REPO_AVATAR_SIZE,
    borderRadius: RADIUS.pill,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** Opens a top repository's page; a failure to open leaves nothing to say. */
function openRepo(fullName: string): void {
  // Null when the full name is not of the form "owner/name"; the press then does nothing.
  const url = githubFullNameUrl(fullName);
  // The promise is not awaited, so without this catch a failed opening would become an unhandled
  // rejection.
  if (url) openGithubPage(url).catch(() => undefined);
}

/**
 * The owner's picture, or the first letter of the repository's name when there is no usable
 * source. `Array.from` splits by code point, so a name that starts with an emoji is not cut inside
 * a surrogate pair, and an empty name gives an empty text.
 */
function RepoAvatar({ repo }: { repo: ContributionRepo }) {
  const palette = useColors();
  const source = safeMediaSource(repo.ownerAvatarUrl);
  return (
    <View style={[styles.repoAvatar, { backgroundColor: palette.surfaceRaised }]}>
      {source ? (
        <Image source={{ uri: source }} contentFit="cover" accessibilityLabel={repo.name} style={StyleSheet.absoluteFill} />
      ) : (
        <Text size={REPO_INITIAL_SIZE}>{(Array.from(repo.name)[0] ?? '').toUpperCase()}</Text>
      )}
    </View>
  );
}

type TopRepositoriesProps = {
  repos: readonly ContributionRepo[];
  /**
   * Held by the card; the panel just reports presses through `onToggle`.
   */
  expanded: boolean;
  onToggle: () => void;
};

/**
 * The header toggles between full rows and a strip of avatars. The avatars in the strip take no
 * press, so a repository can be opened from the expanded rows alone. Both lists use `fullName` as
 * key, since two owners may have repositories with the same `name`.
 */
function TopRepositories({ repos, expanded, onToggle }: TopRepositoriesProps) {
  const palette = useColors();
  return (
    <>
      <View style={[styles.rule, { backgroundColor: palette.hairline }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={expanded ? 'Hide top repositories' : 'Show top repositories'}
        accessibilityState={{ expanded }}
        haptic="selection"
        onPress={onToggle}
        style={styles.panelHeader}
      >
        <Text variant="muted" size={PANEL_TEXT_SIZE}>
          Top contributions in:
        </Text>
        <Text variant="muted" size={PANEL_TEXT_SIZE}>
          {expanded ? 'Hide' : 'Show'}
        </Text>
      </Pressable>
      {expanded ? (
        repos.map((repo) => (
          <Pressable
            key={repo.fullName}
            accessibilityRole="button"
            accessibilityLabel={`${repo.name}, ${repo.count} contributions`}
            onPress={() => openRepo(repo.fullName)}
            style={styles.repoRow}
          >
            <RepoAvatar repo={repo} />
            <Text numberOfLines={1} style={styles.repoName}>
              {repo.name}
            </Text>
            <Text variant="muted">{repo.count}</Text>
          </Pressable>
        ))
      ) : (
        <View style={styles.avatars}>
          {repos.map((repo) => (
            <RepoAvatar key={repo.fullName} repo={repo} />
          ))}
        </View>
      )}
    </>
  );
}

/** The user's recent GitHub contributions: as many recent weeks as fit, and the top repositories. */
export function GithubActivityCard({
  calendar,
  loading,
  months = DEFAULT_MONTHS,
  cellSize = DEFAULT_CELL_SIZE,
}: GithubActivityCardProps) {
  // The hooks stand before the early returns below, so they run in the same order whether or not
  // there is a calendar to draw.
  const palette = useColors();
  const [expanded, setExpanded] = useState(false);
  // Zero until the first layout, which `maxGridColumns` turns into one column.
  const [gridWidth, setGridWidth] = useState(0);

  if (loading) return <Skeleton style={styles.skeleton} />;
  if (!calendar) return null;

  // Reading the year in UTC keeps 2026-01-01 in 2026 on devices west of Greenwich. An unreadable
  // `to` gives NaN, which `contributionHeading` takes as a given year and leaves out.
  const heading = contributionHeading(calendar.total, calendar.to, new Date(calendar.to).getUTCFullYear());
  const gap = gapForCellSize(cellSize);
  // With the default cell size and months the gap is 2 and the span 27 weeks; a width of 100 fits
  // floor(102 / 11) = 9 columns, so the last 9 weeks remain.
  const weeks = sliceVisibleWeeks(calendar.weeks, months, maxGridColumns(gridWidth, cellSize, gap));
  // Attached to the full-width area around the row of weeks, so the measured width does not depend
  // on how many columns are drawn.
  const onGridLayout = (event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width);
  // Shared by the day cells; the level of a day adds just the opacity.
  const cell = { width: cellSize, height: cellSize, borderRadius: CELL_RADIUS, backgroundColor: palette.accent };

  return (
    <View style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      {/* The image is the heading and grid only, so the repository controls stay reachable on their own. */}
      <View accessible accessibilityRole="image" accessibilityLabel={heading} style={styles.summary}>
        <Text>{heading}</Text>
        <View testID="contribution-grid" onLayout={onGridLayout} style={styles.gridArea}>
          <View style={[styles.grid, { gap }]}>
            {weeks.map((week, index) => (
              <View key={`week-${index}`} style={{ gap }}>
                {week.map((day) => (
                  <View
                    key={day.date}
                    accessibilityRole="image"
                    accessibilityLabel={`${day.count} contributions on ${day.date}`}
                    style={[cell, { opacity: CONTRIBUTION_LEVEL_OPACITY[day.level] }]}
                  />
                ))}
              </View>
            ))}
          </View>
        </View>
      </View>
      {calendar.topRepos.length > 0 ? (
        <TopRepositories repos={calendar.topRepos} expanded={expanded} onToggle={() => setExpanded((open) => !open)} />
      ) : null}
    </View>
  );
}
