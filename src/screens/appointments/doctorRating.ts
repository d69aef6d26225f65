import { useState } from 'react';

import { useServices } from '../../platform/services';

export const STAR_VALUES = [1, 2, 3, 4, 5] as const;
export const FIRST_RATING = 2;

export const starFilled = (star: number, rating: number) => star <= rating;

/** The rating and comment stay on the phone: "SUBMIT" only shows the rating. */
export function useDoctorRating() {
  const { alerts } = useServices();
  const [defaultRating, setDefaultRating] = useState<number>(FIRST_RATING);
  const [comment, updateMsg] = useState('');

  function submit() {
    alerts.show({ title: '', message: String(defaultRating) });
  }

  return { defaultRating, setDefaultRating, comment, updateMsg, submit };
}
