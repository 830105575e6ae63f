import { createContext, use, useMemo, useState, type ReactNode } from 'react';

import { Menu, type MenuItem } from '@/ui';

import { ThumbnailPickerSheet, type ThumbnailPickerSheetProps } from './thumbnail-picker-sheet';

/** What a card hands over to show its image picker: the sheet's texts and the write to its project. */
export type CardThumbnailPicker = Omit<ThumbnailPickerSheetProps, 'open' | 'onClose'> & {
  /** The project it is for: a picker opened for another project starts afresh. */
  projectId: number;
};

export interface ProjectCardOverlays {
  /** Shows the menu; a choice goes to `onSelect`, as the card that asked drew it. */
  openMenu: <V extends string>(items: readonly MenuItem<V>[], onSelect: (value: V) => void) => void;
  openThumbnailPicker: (picker: CardThumbnailPicker) => void;
}

type Shown<T> = { request: T; open: boolean } | null;
type MenuRequest = { items: readonly MenuItem[]; onSelect: (value: string) => void };

const OverlaysContext = createContext<ProjectCardOverlays | null>(null);

const closed = <T,>(shown: Shown<T>): Shown<T> => shown && { ...shown, open: false };

/**
 * The one menu and the one image picker of a list of project cards. A card asks for them when
 * pressed instead of holding its own, so a card costs no overlay, and a recycled card has none
 * to rebuild.
 */
export function ProjectCardOverlaysHost({ children }: { children: ReactNode }) {
  const [menu, setMenu] = useState<Shown<MenuRequest>>(null);
  const [picker, setPicker] = useState<Shown<CardThumbnailPicker>>(null);

  const overlays = useMemo<ProjectCardOverlays>(
    () => ({
      openMenu: (items, onSelect) =>
        setMenu({ request: { items, onSelect: onSelect as (value: string) => void }, open: true }),
      openThumbnailPicker: (request) => setPicker({ request, open: true }),
    }),
    [],
  );

  return (
    <OverlaysContext value={overlays}>
      {children}
      {menu ? (
        <Menu
          open={menu.open}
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
    </OverlaysContext>
  );
}

export function useProjectCardOverlays(): ProjectCardOverlays {
  const overlays = use(OverlaysContext);
  if (!overlays) throw new Error('A project card needs a ProjectCardOverlaysHost around its list.');
  return overlays;
}
