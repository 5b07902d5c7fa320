import { act } from '@testing-library/react-native';

// Lets the app finish what a step started (answers of the devserver, effects, the query cache's
// notifications) inside act, before the test looks or ends.
export const settle = (ms = 100) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
