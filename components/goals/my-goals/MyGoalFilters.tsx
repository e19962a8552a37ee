/*
 * Edits a filter in a modal and applies it only on demand. Two filters are kept apart: the applied
 * one belongs to the parent and arrives as a prop, the working one is local state that the fields
 * read and change. SEARCH copies the working filter to the parent, Reset empties both, and each
 * then closes the modal.
 */
import { useState } from 'react';

import type { GoalFilter } from '@/api/goals.types';
import { CustomModal, ModalContent, ModalHeader } from '@/components/ui/CustomModal';
import { Colors } from '@/constants/Colors';
import { formOptions } from '@/constants/formOptions';
import { Typography } from '@/constants/Typography';
import { useModal } from '@/hooks/useModal';

import { GoalSectorSelect } from '../form/GoalSectorSelect';
import { FilterActions, FilterTrigger, TitleSearch, UnreadOnlyCheck } from './filterParts';
import { goalStatusFilterOptions, isFilterActive } from './goalFilter';
import { StatusDropdown } from './StatusDropdown';

export interface MyGoalFiltersProps {
  /**
   * Read once to start the working copy; a later change of this prop moves the active mark but
   * does not reach the fields.
   */
  filters: GoalFilter;
  setFilters: (filters: GoalFilter) => void;
}

/** The my-goals filter: its trigger row and the modal in which a working copy is edited. */
export function MyGoalFilters({ filters, setFilters }: MyGoalFiltersProps) {
  const { visible, showModal, hideModal } = useModal();
  // Edits outlive the modal: closing it without SEARCH keeps them for the next opening.
  const [working, setWorking] = useState<GoalFilter>(filters);
  // Judged on the applied filter, so edits not yet searched light no dot and offer no Reset.
  const active = isFilterActive(filters);
  // Merges into the latest state, so fields keep each other's values: { status: 'pending' } edited
  // with { title_like: 'run' } holds both.
  const edit = (change: Partial<GoalFilter>) =>
    setWorking((current) => ({ ...current, ...change }));

  return (
    <>
      <FilterTrigger
        label="Filter Your Goals:"
        onPress={showModal}
        active={active}
        dotColor={Colors.secondary}
      />
      <CustomModal visible={visible} onDismiss={hideModal} testID="goal-filter-modal">
        <ModalHeader title="Filter Your Goals" align="left" />
        <ModalContent px={10} gap={20}>
          <StatusDropdown
            options={goalStatusFilterOptions}
            status={working.status ?? ''}
            setStatus={(status) => edit({ status })}
          />
          <GoalSectorSelect
            data={formOptions.goalSectorOptions}
            placeholder="Select Goal Sector"
            value={working.sector ?? ''}
            onChange={(sector) => edit({ sector })}
          />
          <TitleSearch
            value={working.title_like}
            onChange={(title_like) => edit({ title_like })}
            withGlyph
          />
          <UnreadOnlyCheck
            value={working.unread_only}
            onToggle={() => edit({ unread_only: !(working.unread_only ?? false) })}
          />
        </ModalContent>
        <FilterActions
          active={active}
          labelStyle={{ fontSize: Typography.lg, textTransform: 'uppercase' }}
          onReset={() => {
            // The working copy outlives the modal, so without this the old edits would reappear on
            // the next opening.
            setWorking({});
            setFilters({});
            hideModal();
          }}
          onSearch={() => {
            // A fresh object goes to the parent on each search, even when nothing was edited.
            setFilters({ ...working });
            hideModal();
          }}
        />
      </CustomModal>
    </>
  );
}

export default MyGoalFilters;
