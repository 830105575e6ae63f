import { useRecyclingState } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { resolveMediaUrl, shouldShowProjectCardThumbnail } from '@/core/media-urls';
import { useSteadyCallbacks } from '@/core/use-steady-callbacks';
import { formatRelativeTime } from '@/core/relative-time';
import { useCompositionSummaries } from '@/data/compositions/compositions';
import { updateProjectRequestSchema, type ProjectSummary } from '@/data/projects/projects';
import { projectDeleteError } from '@/data/projects/projects-messages';
import { Pressable, Text, type MenuItem } from '@/ui';
import { APP_SCREEN, PROJECT_CARD, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { useMarkCardExpansion } from './card-expansion';
import { CARD_HIT_SLOP, CardOptionsButton, CardThumbnail } from './card-thumbnail';
import { ProjectCompositionsPanel } from './compositions-panel';
import { useProjectCardTools } from './project-card-tools';
import { projectEditsText, projectThumbnailReference } from './projects-library';
import { projectDeleteAlert } from './projects-library-messages';
import { useCardDelete } from './use-card-delete';

export type ProjectCardProps = {
  project: ProjectSummary;
};

type MenuChoice = 'change-image' | 'delete';

const MENU_ITEMS: readonly MenuItem<MenuChoice>[] = [
  { label: 'Change image', value: 'change-image' },
  { label: 'Delete', value: 'delete' },
];

const PLACEHOLDER_ICON = APP_SCREEN.ICON_SIZE * 1.5;
const CORNER_INSET = 8;
const HALF_TURN = '180deg';

const styles = StyleSheet.create({
  card: { gap: 4 },
  // Across both columns of a grid the card itself keeps one column's width; its compositions take the row.
  oneColumn: { width: '50%', paddingRight: APP_SCREEN.GAP / 2, gap: 4 },
  chip: {
    position: 'absolute',
    left: CORNER_INSET,
    bottom: CORNER_INSET,
    height: PROJECT_CARD.CHIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    borderRadius: RADIUS.pill,
  },
  name: { marginTop: 4 },
  turned: { transform: [{ rotate: HALF_TURN }] },
});

// Drawn again only when its turn or colour changes, not for each project a reused card shows.
const Chevron = memo(ChevronDown);

/** The compositions of an expanded card; its query lives only while the card is expanded. */
function ExpandedCompositions({ projectId, projectName }: { projectId: number; projectName: string }) {
  const compositions = useCompositionSummaries({ projectId });
  return <ProjectCompositionsPanel projectId={projectId} projectName={projectName} query={compositions} />;
}

/** One project in the grid: its image opens it, its chip unfolds its compositions, its menu changes the image or deletes it. */
export const ProjectCard = memo(function ProjectCard({ project }: ProjectCardProps) {
  const { id, name, compositionCount } = project;
  const palette = useColors();
  const router = useRouter();
  const tools = useProjectCardTools();

  const thumbnail = resolveMediaUrl(projectThumbnailReference(project));
  // A recycled card starts over for the project it now shows.
  const [expanded, setExpanded] = useRecyclingState(false, [id]);
  const [imageFailed, setImageFailed] = useRecyclingState(false, [id, thumbnail]);
  const inGrid = useMarkCardExpansion(id, expanded);

  const deletion = useCardDelete({
    id,
    confirmation: projectDeleteAlert(name, compositionCount),
    remove: tools.deleteProject,
    errorText: projectDeleteError,
  });
  const errorText = deletion.error;

  // The picker hands the value over after its upload; by then the card may show another project,
  // so the write goes to the project this render showed.
  const applyThumbnail = async (value: string | null) => {
    deletion.clearError();
    await tools.updateProject({ id, body: updateProjectRequestSchema.parse({ thumbnailUrl: value }) });
  };

  const choose = (choice: MenuChoice) => {
    if (choice === 'change-image') {
      tools.openThumbnailPicker({
        projectId: id,
        title: 'Project thumbnail',
        subject: name,
        currentUrl: project.thumbnailUrl,
        onApply: applyThumbnail,
      });
    } else {
      deletion.confirmDelete();
    }
  };

  // The same functions for the card's life: a reused card does not draw its options button again.
  const handlers = useSteadyCallbacks({
    open: () => router.push({ pathname: '/projects/[id]', params: { id: String(id) } }),
    openMenu: () => tools.openMenu(MENU_ITEMS, choose),
    toggle: () => setExpanded((open) => !open),
    imageFailed: () => setImageFailed(true),
  });

  const editsText = projectEditsText(compositionCount);
  const chipText = expanded ? palette.background : palette.foreground;

  return (
    <View style={styles.card}>
      <View style={expanded && inGrid ? styles.oneColumn : styles.card}>
        <View>
          <CardThumbnail
            name={name}
            source={thumbnail}
            showImage={shouldShowProjectCardThumbnail(thumbnail, imageFailed)}
            recyclingKey={String(id)}
            placeholderSize={PLACEHOLDER_ICON}
            onOpen={handlers.open}
            onImageError={handlers.imageFailed}
          />
          <CardOptionsButton label="Project options" inset={CORNER_INSET} onPress={handlers.openMenu} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${expanded ? 'Hide' : 'Show'} the ${editsText} in ${name}`}
            accessibilityState={{ expanded }}
            hitSlop={CARD_HIT_SLOP}
            onPress={handlers.toggle}
            style={[styles.chip, { backgroundColor: expanded ? palette.foreground : palette.overlay }]}
          >
            <Text size={PROJECT_CARD.CHIP_TEXT} weight="bold" style={{ color: chipText }}>
              {editsText}
            </Text>
            <Chevron size={PROJECT_CARD.CHIP_TEXT} color={chipText} style={expanded ? styles.turned : undefined} />
          </Pressable>
        </View>

        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text variant="muted" size={PROJECT_CARD.META_TEXT} numberOfLines={1}>
          {`Updated ${formatRelativeTime(project.updatedAt)}`}
        </Text>
        {errorText ? (
          <Text variant="muted" size={PROJECT_CARD.META_TEXT} accessibilityRole="alert">
            {errorText}
          </Text>
        ) : null}
      </View>

      {expanded ? <ExpandedCompositions projectId={id} projectName={name} /> : null}
    </View>
  );
});
