/** Records and reply shapes of the REST server. */

export interface User {
  id: number;
  name: string;
  email: string;
  phone: string;
  avatar_url?: string | null;
  birthdate?: string;
  gender?: string;
  career?: string;
  country?: string;
  interests?: string;
  discovery?: string;
}
