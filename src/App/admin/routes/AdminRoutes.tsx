import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

// The administrator console is not built yet.
export const AdminRoutes = placeholderScreen('AdminRoutes');
export default AdminRoutes;
