// Contractor teams: a manager and members; the app only reads a team and renames it or changes its picture.
export type StoredBusinessMember = { userId: string; role: 'TRAINEE' | 'MEMBER' | 'MANAGER' };
export type StoredBusiness = { _id: string; name: string; profileImage?: string; members: StoredBusinessMember[] };

export function seedBusinesses(): StoredBusiness[] {
  return [
    {
      _id: 'b-bea',
      name: "Bea's Crew",
      members: [
        { userId: 'u-business', role: 'MANAGER' },
        { userId: 'u-contractor', role: 'MEMBER' },
      ],
    },
  ];
}
