// Services this configuration does not use: appointments, gamification, audio player, HTML5 games.
export {
  AppointmentCache,
  AppointmentRepository,
  SimplybookApiConfig,
} from "./appointment_repository";
export { GamificationBuilder } from "./gamification_builder";
export { GamificationCubit, GlobalAppointmentCubit, GlobalAudioPlayerCubit } from "./inert_holders";
export { Html5GameNavigationObserver, PlayerNavigatorObserver } from "./inert_observers";
