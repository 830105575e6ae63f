import { createContext, use, useMemo, useState, type ReactNode } from 'react';

import { useDeleteProject, useUpdateProject, type UpdateProjectVariables } from '@/data/projects/projects';
import { Menu, type MenuItem } from '@/ui';

import { ThumbnailPickerSheet, type ThumbnailPickerSheetProps } from './thumbnail-picker-sheet';

/** What a card hands over to show its image picker: the sheet's texts and the write to its project. */
export type CardThumbnailPicker = Omit<ThumbnailPickerSheetProps, 'open' | 'onClose'> & {
  /** The project it is for: a picker opened for another project starts afresh. */
  projectId: number;
};

export interface ProjectCardTools {
  /** Shows the menu; a choice goes to `onSelect`, as the card that asked drew it. */
  openMenu: <V extends string>(items: readonly MenuItem<V>[], onSelect: (value: V) => void) => void;
  openThumbnailPicker: (picker: CardThumbnailPicker) => void;
  updateProject: (variables: UpdateProjectVariables) => Promise<unknown>;
  deleteProject: (id: number) => Promise<unknown>;
}

type Shown<T> = { request: T; open: boolean } | null;
type MenuRequest = { items: readonly MenuItem[]; onSelect: (value: string) => void };

const ToolsContext = createContext<ProjectCardTools | null>(null);

const closed = <T,>(shown: Shown<T>): Shown<T> => shown && { ...shown, open: false };

/**
 * What the project cards of a list share: the one menu, the one image picker and the writes. A
 * card asks for them when pressed instead of holding its own, so a card costs no overlay and no
 * write of its own, and a recycled card has none of them to rebuild.
 */
export function ProjectCardToolsProvider({ children }: { children: ReactNode }) {
  const [menu, setMenu] = useState<Shown<MenuRequest>>(null);
  const [picker, setPicker] = useState<Shown<CardThumbnailPicker>>(null);
  const { mutateAsync: updateProject } = useUpdateProject();
  const { mutateAsync: deleteProject } = useDeleteProject();

  const tools = useMemo<ProjectCardTools>(
    () => ({
      openMenu: (items, onSelect) =>
        setMenu({ request: { items, onSelect: onSelect as (value: string) => void }, open: true }),
      openThumbnailPicker: (request) => setPicker({ request, open: true }),
      updateProject,
      deleteProject,
    }),
    [updateProject, deleteProject],
  );

  return (
    <ToolsContext value={tools}>
      {children}
      {menu ? (
        <Menu
          open={menu.open}
          accessibilityLabel="Project options"
          items={menu.request.items}
          onSelect={menu.request.onSelect}
          onClose={() => setMenu(closed)}
        />
      ) : null}
      {picker ? (
        <ThumbnailPickerSheet
          // Its error text belongs to the project it was opened for.
          key={picker.request.projectId}
          open={picker.open}
          onClose={() => setPicker(closed)}
          title={picker.request.title}
          subject={picker.request.subject}
          currentUrl={picker.request.currentUrl}
          onApply={picker.request.onApply}
        />
      ) : null}
    </ToolsContext>
  );
}

export function useProjectCardTools(): ProjectCardTools {
  const tools = use(ToolsContext);
  if (!tools) throw new Error('A project card needs a ProjectCardToolsProvider around its list.');
  return tools;
}
