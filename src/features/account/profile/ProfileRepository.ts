import { PasswordRepository, PasswordRepositoryImpl } from '@/features/account/password/PasswordRepository';

/** The profile's back-end calls are the password reset's two, with its shared lock. */
export abstract class ProfileRepository extends PasswordRepository {}

export class ProfileRepositoryImpl extends PasswordRepositoryImpl implements ProfileRepository {}
