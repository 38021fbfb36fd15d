/** Account operation endpoints, relative to the API base URL. */
export const AccountOperationPaths = {
  isAvailable: '/services/app/User/IsAvailable',
  validatePostalCode: '/services/app/PostalCodeService/ValidatePostalCode',
  startResetPassword: '/services/app/User/StartResetPassword',
  validateResetPasswordCode: '/services/app/User/ValidateResetPasswordCode',
  completeResetPassword: '/services/app/User/CompleteResetPassword',
  createMobileUser: '/services/app/User/CreateMobileUser',
  updateInfo: '/services/app/User/UpdateInfo',
  updateBasicData: '/services/app/PatientService/UpdateBasicData',
  validatePassword: '/services/app/User/ValidatePassword',
  changePassword: '/services/app/User/ChangePassword',
  upload: '/services/app/User/Upload',
  deleteAccount: '/services/app/User/DeleteAccount',
  allowScheduleNotifications: '/services/app/MedicalAppointmentService/UpdateAllowScheduleNotifications',
  allowMedicationDoseNotifications: '/services/app/PrescriptionService/AllowMedicationDoseNotifications',
} as const;

/** Account creation and reset completion go out as nobody, whatever token the client holds. */
export const ANONYMOUS = { Authorization: 'Bearer null' } as const;
