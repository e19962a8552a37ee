import { useEffect, useRef, useState } from 'react';
import type { FieldErrors, UseFormHandleSubmit, UseFormSetError } from 'react-hook-form';

import type { Goal, GoalInput } from '@/api/goals.types';
import { useCreateGoalMutation, useUpdateGoalMutation } from '@/api/goalsApi';
import { showAlert } from '@/utils/showAlert';
import { Logger } from '@/utils/Logger';

import { useUploadGoalMemo } from '../useUploadGoalMemo';
import type { GoalFormValues } from './goalSchema';

/** A picture picked on the phone, which must be uploaded before the goal can refer to it. */
function isLocalPicture(value: string | null): value is string {
  return typeof value === 'string' && value !== '' && !value.startsWith('http');
}

/** The server's own words for a refused goal: only a 400 that carries a message. */
function refusalMessage(error: unknown): string | null {
  const failure = error as { status?: unknown; data?: { message?: unknown } } | null;
  const message = failure?.data?.message;
  return failure?.status === 400 && typeof message === 'string' && message ? message : null;
}

/** The texts of failed fields, for the console (the field objects hold screen references). */
function failedFields(errors: FieldErrors<GoalFormValues>) {
  return Object.fromEntries(Object.entries(errors).map(([name, error]) => [name, error?.message]));
}

/** The goal as the server takes it, with the picture's web address in place of its path. */
function goalBody(values: GoalFormValues, picture: string | null): GoalInput {
  return {
    title: values.title,
    description: values.description,
    start_date: values.start_date,
    due_date: values.due_date,
    sector: values.sector,
    time_range: values.time_range,
    visibility: values.visibility === 'public' ? 'public' : 'private',
    start_img_url: picture,
    is_public: values.visibility === 'public',
  };
}

interface GoalSubmitOptions {
  goal?: Goal;
  editing: boolean;
  /** Whether the form shows: each closing ends an opening. */
  visible: boolean;
  handleSubmit: UseFormHandleSubmit<GoalFormValues>;
  setError: UseFormSetError<GoalFormValues>;
  /** Resets the values and hides the form. */
  onDone: () => void;
}

/**
 * The goal form's submission chain: the date order, the picture upload first, then the create or
 * the update, and the server's message of a refusal. One round runs at a time.
 */
export function useGoalSubmit({
  goal,
  editing,
  visible,
  handleSubmit,
  setError,
  onDone,
}: GoalSubmitOptions) {
  const [createGoal, { isLoading: isCreating }] = useCreateGoalMutation();
  const [updateGoal, { isLoading: isUpdating }] = useUpdateGoalMutation();
  const [uploadImage, { isLoading: isUploading }] = useUploadGoalMemo({ memoType: 'start_memo' });
  const [serverMessage, setServerMessage] = useState<string | null>(null);
  // Set at the press itself, before the checks, so a second quick tap cannot start another round.
  const submittingRef = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  // Counts the form's openings: a reply that arrives after the form was closed belongs to an
  // earlier opening, and its refusal must not show at the next one.
  const openingRef = useRef(0);

  // A closed form forgets the message, and what is still on its way answers an opening that is over.
  useEffect(() => {
    if (!visible) openingRef.current += 1;
  }, [visible]);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible) setServerMessage(null);
  }

  const busy = submitting || isUploading || (editing ? isUpdating : isCreating);

  const onSubmit = async (values: GoalFormValues) => {
    const opening = openingRef.current;
    if (values.due_date < values.start_date) {
      setError('due_date', { type: 'order', message: 'Due date cannot be before start date' });
      return;
    }
    let picture = values.start_img_url;
    if (isLocalPicture(picture)) {
      const address = await uploadImage(picture);
      // The upload chain has told the member why; a goal never goes out with a path on the phone.
      if (!address) return;
      picture = address;
    }
    const body = goalBody(values, picture);
    try {
      if (editing && goal) await updateGoal({ id: goal.id, ...body }).unwrap();
      else await createGoal(body).unwrap();
    } catch (error) {
      Logger.error('Error creating goal', error);
      if (opening === openingRef.current) setServerMessage(refusalMessage(error));
      return;
    }
    if (opening === openingRef.current) onDone();
    showAlert(editing ? 'Goal updated zararedfully' : 'Goal created zararedfully', 'info');
  };

  const submit = async () => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    setServerMessage(null);
    try {
      await handleSubmit(onSubmit, (failed) =>
        Logger.warn('The goal form has errors', failedFields(failed)),
      )();
    } finally {
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  return { submit, busy, isUploading, serverMessage };
}
