import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { clientTheme } from '@/config/themes';

/**
 * Draws a settings screen's content over a store of the given state whose
 * reducer, when given, handles the actions; every action is kept, in order.
 */
export function drawWithStore<State extends object>(
  element: ReactElement,
  state: State,
  reducer: (state: State, action: UnknownAction) => State = (current) => current,
) {
  const actions: UnknownAction[] = [];
  const store = configureStore({
    reducer: (current: State | undefined, action: UnknownAction) => {
      if (!action.type.startsWith('@@')) actions.push(action);
      return reducer(current ?? state, action);
    },
    preloadedState: state as never,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={clientTheme}>{element}</ThemeProvider>
    </Provider>,
  );
  return { store, actions, view };
}
