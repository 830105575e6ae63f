/** Only an exact true opens the hub's writes: a missing or odd value reads as view-only. */
export function projectWorkspaceCanEdit(value: unknown): boolean {
  return value === true;
}

export function projectWorkspaceReadOnlyNotice(accessRole: string): string {
  return accessRole === 'commenter'
    ? 'You can review and leave feedback but cannot start edits or delete project content.'
    : 'View-only access. You can review this project but cannot start edits or delete content.';
}
