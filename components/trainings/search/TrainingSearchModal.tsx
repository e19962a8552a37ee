/*
 * Shows the search form and turns what was entered into a route to the results screen. The form
 * sends no search itself: it pushes the values as route parameters, and the results screen reads
 * them back and makes the request. Visibility comes from the training context, while the entered
 * values are local state. A category id is a number in that state but a string in the options and
 * in the route, so it is converted at each border.
 */
import { router } from 'expo-router';
import { useMemo, useState } from 'react';

import { useGetTrainingCategoriesQuery } from '@/api/trainingApi';
import type { TrainingCategory } from '@/api/trainings.types';
import { Button } from '@/components/ui/Button';
import { CustomModal, ModalActions, ModalContent, ModalHeader } from '@/components/ui/CustomModal';
import { Colors } from '@/constants/Colors';
import type { SelectOption } from '@/constants/formOptions';

import { useTrainingContext } from '../layout/TrainingContext';
import { TitleInput } from './TitleInput';
import { TrainingSelect } from './TrainingSelect';

/**
 * A missing key means the field was never set; a title that was typed and deleted stays as "".
 */
interface SearchValues {
  title_like?: string;
  category_id?: number;
}

/**
 * Ids become strings to fit the select, so id 2 is offered as "2" and turned back by Number when
 * picked.
 */
const optionsOf = (categories: TrainingCategory[]): SelectOption[] =>
  categories.map((c) => ({ value: String(c.id), label: c.title }));

/** Route values of a search: only what the member typed or chose. */
export function searchParams({ title_like, category_id }: SearchValues): Record<string, string> {
  const params: Record<string, string> = {};
  // Drops "" as well as undefined, yet keeps a title of blanks, since a string of spaces is
  // truthy.
  if (title_like) params.title_like = title_like;
  // Compared with undefined rather than by truthiness, so an id of 0 would still be sent.
  if (category_id !== undefined) params.category_id = String(category_id);
  return params;
}

/**
 * The training search form. It lives only while it is open, so every opening starts empty.
 */
export function TrainingSearchModal() {
  const { searchVisible, hideSearch } = useTrainingContext();
  const [values, setValues] = useState<SearchValues>({});
  const { data, isSuccess } = useGetTrainingCategoriesQuery();
  // While the categories load or after they fail the options are empty, and a search by title
  // still works.
  const options = useMemo(() => (isSuccess && data ? optionsOf(data) : []), [data, isSuccess]);

  const handleSearch = () => {
    router.push({ pathname: '/trainings/search-results', params: searchParams(values) });
    hideSearch();
  };

  return (
    <CustomModal visible={searchVisible} onDismiss={hideSearch} testID="training-search">
      <ModalHeader title="Search Trainings" align="left" />
      <ModalContent px={10} py={10} gap={20}>
        <TitleInput
          value={values.title_like ?? ''}
          onChangeText={(title_like) => setValues((v) => ({ ...v, title_like }))}
        />
        <TrainingSelect
          data={options}
          value={values.category_id === undefined ? '' : String(values.category_id)}
          placeholder="Select Training Category"
          onChange={(value) => setValues((v) => ({ ...v, category_id: Number(value) }))}
        />
      </ModalContent>
      <ModalActions>
        <Button
          label="SEARCH"
          size="large"
          rounded
          buttonColor={Colors.primary}
          onPress={handleSearch}
          testID="training-search-submit"
        />
      </ModalActions>
    </CustomModal>
  );
}
