/*
 * Lists the places where a project's context is edited, as rows in a sheet. The parent owns
 * everything: it passes whether the sheet is open, the finished badge texts and a callback for
 * each row, and no state is kept here. A badge feeds both the visible pill and the spoken label of
 * its row, so the two appear and disappear together. Pressing a row calls just that row's
 * callback; closing the sheet first, if wanted, is up to the parent.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import ImageIcon from 'lucide-react-native/icons/image';
import Link from 'lucide-react-native/icons/link';
import Pencil from 'lucide-react-native/icons/pencil';
import Settings from 'lucide-react-native/icons/settings';
import Zap from 'lucide-react-native/icons/zap';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable, Sheet, StatusPill, Text } from '@/ui';
import { GitHubIcon } from '@/ui/provider-icons/github-icon';
import { APP_SCREEN, CONTROL_HEIGHT, HAIRLINE, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

export type WorkspaceContextSheetProps = {
  open: boolean;
  /**
   * False when left out, which hides the settings row, so onOpenProjectSettings is then never
   * called from here.
   */
  showProjectSettings?: boolean;
  /**
   * Badges are ready-made texts. Undefined or an empty string shows no pill, but "0" is a
   * non-empty string and would show one, so a count of zero has to be left out by the parent.
   */
  instructionsBadge?: string;
  skillsBadge?: string;
  connectorsBadge?: string;
  filesBadge?: string;
  /**
   * The pill shows this text as given, but the spoken label says "GitHub linked" for any non-empty
   * value, so a badge with another meaning needs that label changed too.
   */
  collaborationBadge?: string;
  /**
   * Called both by the sheet itself and by the Close row at its end.
   */
  onClose: () => void;
  onOpenInstructions: () => void;
  onOpenSkills: () => void;
  onOpenConnectors: () => void;
  onOpenFiles: () => void;
  onOpenCollaboration: () => void;
  /**
   * The reviews row takes no badge, so its spoken label is fixed.
   */
  onOpenReviews: () => void;
  onOpenProjectSettings: () => void;
};

const ICON_BOX = 36;
/**
 * Derived from the shared icon size, so it follows a change there; the box around the icon has its
 * own fixed size and does not.
 */
const ICON_SIZE = APP_SCREEN.ICON_SIZE - 4;
const HINT_SIZE = 12;
const ARROW_SIZE = 18;

const styles = StyleSheet.create({
  heading: { marginBottom: APP_SCREEN.GAP },
  row: {
    minHeight: CONTROL_HEIGHT.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: APP_SCREEN.GAP,
    paddingVertical: 8,
    borderTopWidth: HAIRLINE,
  },
  icon: { width: ICON_BOX, height: ICON_BOX, borderRadius: RADIUS.control, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  close: { minHeight: CONTROL_HEIGHT.md, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The least a row asks of an icon, a size and a color, so that the lucide icons and the separate
 * GitHub icon can be used alike.
 */
type RowIcon = ComponentType<{ size: number; color: string }>;

type WorkspaceContextSheetRowProps = {
  title: string;
  hint: string;
  badge?: string;
  /**
   * Passed as a component, not as an element, so the row sets the size and color itself. The row
   * renames it to Icon because JSX takes a lowercase tag for a built-in element.
   */
  icon: RowIcon;
  /**
   * Spoken in place of the texts inside the row, so the badge has to be worked into it; the hint
   * is not read out unless it is included.
   */
  accessibilityLabel: string;
  onPress: () => void;
};

/**
 * One row of the sheet: an icon, the title with its badge, the hint, and an arrow.
 * @public
 */
export function WorkspaceContextSheetRow({ title, hint, badge, icon: Icon, accessibilityLabel, onPress }: WorkspaceContextSheetRowProps) {
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.row, { borderTopColor: palette.hairline }]}
    >
      <View style={[styles.icon, { backgroundColor: palette.surface }]}>
        <Icon size={ICON_SIZE} color={palette.mutedForeground} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text weight="bold" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          {badge ? <StatusPill label={badge} /> : null}
        </View>
        <Text variant="muted" size={HINT_SIZE} numberOfLines={1}>
          {hint}
        </Text>
      </View>
      <ChevronRight size={ARROW_SIZE} color={palette.mutedForeground} />
    </Pressable>
  );
}

/**
 * Builds a row's spoken label: the plain name without a badge, otherwise whatever withBadge
 * returns. For Skills with the badge "3" this gives "Skills, 3 selected", and without one just
 * "Skills". The test for truth is the same as the one for the pill, so an empty string counts as
 * no badge in both.
 */
const labelled = (name: string, badge: string | undefined, withBadge: (badge: string) => string) =>
  badge ? withBadge(badge) : name;

/** What shapes the agent's work in the project, each row leading to where it is edited. */
export function WorkspaceContextSheet({
  open,
  showProjectSettings = false,
  instructionsBadge,
  skillsBadge,
  connectorsBadge,
  filesBadge,
  collaborationBadge,
  onClose,
  onOpenInstructions,
  onOpenSkills,
  onOpenConnectors,
  onOpenFiles,
  onOpenCollaboration,
  onOpenReviews,
  onOpenProjectSettings,
}: WorkspaceContextSheetProps) {
  // Used for the line above Close; the rows read the colors themselves.
  const palette = useColors();
  return (
    <Sheet open={open} accessibilityLabel="Project context" onClose={onClose}>
      <Text heading size={17} accessibilityRole="header" style={styles.heading}>
        Project context
      </Text>
      <WorkspaceContextSheetRow
        title="Instructions"
        hint="How the agent should think and approach tasks"
        badge={instructionsBadge}
        icon={Pencil}
        accessibilityLabel={labelled('Instructions', instructionsBadge, (badge) => `Instructions, ${badge}`)}
        onPress={onOpenInstructions}
      />
      <WorkspaceContextSheetRow
        title="Skills"
        hint="Reusable workflows for this project"
        badge={skillsBadge}
        icon={Zap}
        accessibilityLabel={labelled('Skills', skillsBadge, (badge) => `Skills, ${badge} selected`)}
        onPress={onOpenSkills}
      />
      <WorkspaceContextSheetRow
        title="Connectors"
        hint="Connected apps the agent may use"
        badge={connectorsBadge}
        icon={Link}
        accessibilityLabel={labelled('Connectors', connectorsBadge, (badge) => `Connectors, ${badge} selected`)}
        onPress={onOpenConnectors}
      />
      <WorkspaceContextSheetRow
        title="Files & sources"
        hint="Media and references the agent can draw on"
        badge={filesBadge}
        icon={ImageIcon}
        accessibilityLabel={labelled('Files and sources', filesBadge, (badge) => `Files and sources, ${badge} items`)}
        onPress={onOpenFiles}
      />
      <WorkspaceContextSheetRow
        title="Collaboration"
        hint="GitHub repo and editors"
        badge={collaborationBadge}
        icon={GitHubIcon}
        accessibilityLabel={labelled('Collaboration', collaborationBadge, () => 'Collaboration, GitHub linked')}
        onPress={onOpenCollaboration}
      />
      <WorkspaceContextSheetRow
        title="Reviews and activity"
        hint="Review requests and project history"
        icon={ClipboardCheck}
        accessibilityLabel="Reviews and activity"
        onPress={onOpenReviews}
      />
      {showProjectSettings ? (
        <WorkspaceContextSheetRow
          title="Project settings"
          hint="Rename, delete, and organization options"
          icon={Settings}
          accessibilityLabel="Project settings"
          onPress={onOpenProjectSettings}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close project context"
        onPress={onClose}
        style={[styles.close, { borderTopWidth: HAIRLINE, borderTopColor: palette.hairline }]}
      >
        <Text variant="muted">Close</Text>
      </Pressable>
    </Sheet>
  );
}
