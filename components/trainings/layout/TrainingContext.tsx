import {
  createContext,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

export interface TrainingContextValue {
  searchVisible: boolean;
  showSearch: () => void;
  hideSearch: () => void;
}

const TrainingContext = createContext<TrainingContextValue | null>(null);

export interface TrainingCtxProviderProps {
  children?: ReactNode;
  /** Drawn over the section's screens while the search is open. */
  SearchBoxComponent: ComponentType;
}

/**
 * The trainings stack's shared state: whether the search form is open. The form is mounted only
 * while it is open, so closing it throws away whatever was typed in it.
 */
export function TrainingCtxProvider({ children, SearchBoxComponent }: TrainingCtxProviderProps) {
  const [searchVisible, setSearchVisible] = useState(false);
  const value = useMemo(
    () => ({
      searchVisible,
      showSearch: () => setSearchVisible(true),
      hideSearch: () => setSearchVisible(false),
    }),
    [searchVisible],
  );

  return (
    <TrainingContext.Provider value={value}>
      {children}
      {searchVisible ? <SearchBoxComponent /> : null}
    </TrainingContext.Provider>
  );
}

export function useTrainingContext(): TrainingContextValue {
  const value = useContext(TrainingContext);
  if (!value) throw new Error('useTrainingContext must be used within a TrainingContextProvider');
  return value;
}
