// The operator's card of one user, drawn over the console.

import { AdminSheet, SheetTitle } from '../AdminSheet';
import { pick } from '../format';

export interface AdminUserCardProps {
  userId: string;
  lang: string;
  onClose: () => void;
  onUserChanged: () => void;
  onMessage: (user: { id: string; email?: string | null; displayName?: string | null }) => void;
}

export function AdminUserCard({ userId, lang, onClose }: AdminUserCardProps) {
  return (
    <AdminSheet zIndex={200} onClose={onClose} label={pick(lang, 'Юзер', 'User')} testId="admin-user-card">
      <SheetTitle onClose={onClose}>{userId}</SheetTitle>
    </AdminSheet>
  );
}
