import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

// The contractor workspace is not built yet.
export const ContractorRoutes = placeholderScreen('ContractorRoutes');
export default ContractorRoutes;
