/** Checks for the es table, read by translations.test.ts. */

/** Every key whose text is fixed word for word, with that text. */
export const quoted: Record<string, string> = {
  'active-plans_one': '1 plan activo',
  'active-plans_other': '{{count}} Planes activos',
  'android-install-manual-step-10': 'Toca $t(download) y sigue más instrucciones.',
  'android-install-manual-step-6': 'Toca $t(need-help)',
  'android-install-manual-step-7': 'Toque $t(enter-it-manually)',
  'android-install-manual-step-9': 'Toca $t(continue)',
  'android-install-qr-code-step-1': 'Abra la aplicación $t(settings)',
  'android-install-qr-code-step-10': 'Toque $t(scan-carrier-qr-code)',
  'android-install-qr-code-step-11': 'Toque $t(enter-code-instead)',
  'android-install-qr-code-step-15':
    '$t(note): El menú exacto en la aplicación Configuración y las etiquetas de los pasos posteriores pueden variar según el fabricante específico de su dispositivo Android. \nConsulte las instrucciones del fabricante.',
  'android-install-qr-code-step-2': 'Toca $t(network-and-internet)',
  'android-install-qr-code-step-3':
    'En versiones anteriores de Android, toque “+” que se muestra junto a $t(sims-caps). \nEn la nueva versión de Android, toque $t(sims-caps-v2) y en la pantalla siguiente toque $t(add-sim)',
  'android-install-qr-code-step-4':
    'En versiones anteriores de Android, toque $t(download-a-sim-instead). \nToca $t(next). \nEn la nueva versión de Android, toque $t(download-a-new-esim)',
  'android-install-qr-code-step-7': 'Toque $t(connection) y luego $t(sim-card-manager)',
  annually_small: 'anual',
  'authentiaate-to-assciate-account':
    'Autentíquese para continuar con la asociación del ID $t({{method}}) con su cuenta.',
  'avail-plans-within-every-period_one':
    'Puede aprovechar el plan {{count}} dentro de cada período de {{validityInMonths}} meses.',
  'avail-plans-within-every-period_other':
    'Puede aprovechar {{count}} planes dentro de cada período de {{validityInMonths}} meses.',
  'benefits-and-offers_one': '{{count}} Beneficio',
  'benefits-and-offers_other': '{{count}} Beneficios',
  'card-expired-please-update':
    'Tu tarjeta ha caducado. \nActualice los datos de su tarjeta o seleccione un método de pago diferente para continuar.',
  'check-spam-for-email-if-not-visible':
    '¿No ves este correo electrónico en tu bandeja de entrada? \nrevisa tu carpeta de Spam, o ',
  'confirmation-email-resent': 'El correo electrónico de confirmación se ha enviado a <bold>{{email}}</bold>',
  countries_caps: 'Países',
  'coverage-description_country': 'Plan de País',
  'coverage-description_one': 'Plan Especial {{count}} país',
  'coverage-description_other': 'Plan especial {{count}} países',
  'coverage-description_regional_one': 'Plan Regional {{count}} país',
  'coverage-description_regional_other': 'Plan Regional {{count}} países',
  'coverage-description_world_one': 'Plan Mundial {{count}} país',
  'coverage-description_world_other': 'Plan Mundial {{count}} países',
  day_small: 'día',
  days_small: 'días',
  'device-esim-compatible-and-network-unlocked':
    'Asegúrese de que su dispositivo sea compatible con eSIM y que la red esté desbloqueada. \nVer dispositivo compatible con eSIM $t(here)',
  'each-friend-gets-credit':
    'Cada amigo recibe {{amount, number(minimumFractionDigits: 2)}} {{currency, uppercase}} al registrarse',
  'esim-help-description':
    'Se vinculará un <bold>EID</bold> a su dispositivo después de instalar la <bold>eSIM</bold> para su plan activo. Para continuar, vaya a la sección Mis planes e instale la eSIM.',
  'esim-help-note':
    '<bold>Nota</bold>: Una vez instalada, la misma eSIM se reutilizará para futuras compras de planes en este dispositivo.',
  'expires-in_other': 'Caduca en $t(validity-days, { "count": {{count}} })',
  'expires-in_small': 'Vence en',
  'for-more-details-refer':
    'Para más detalles, consulta los $t(terms-and-conditions, { "context": "small" }) y condiciones.',
  hour_one: '{{count}} hora',
  hour_other: '{{count}} horas',
  'install-now-description':
    'Alternativamente, puedes instalar la eSIM desde la pantalla Mis planes en cualquier momento.',
  'install-now_question': '¿Instalar ahora?',
  'installing-sim-warning-for-in-location': '$t(warning-message-in-location) <link/>',
  'installing-sim-will-activate-immediately':
    'La instalación de esta eSIM en una ubicación cubierta por el plan activará el plan <bold>inmediatamente</bold>. <link/>',
  'ios-install-manual-step-1': 'Vaya a $t(settings-cellular-data)',
  'ios-install-manual-step-2': 'Toque $t(add-esim)',
  'ios-install-manual-step-3': 'En la pantalla Configurar celular, toque $t(use-qr-code)',
  'ios-install-manual-step-4': 'Toque $t(enter-details-manually) en la pantalla siguiente',
  'ios-install-manual-step-5':
    'Ingrese los valores para $t(sm-dp-+-address) y $t(activation-code). \nPuede copiar los valores que se muestran arriba y luego pegarlos en Configuración',
  'ios-install-manual-step-6': 'Toca $t(next) y sigue las instrucciones.',
  'ios-install-qr-code-step-1':
    'Abra la aplicación $t(camera) y escanee el código QR anterior si lo tiene a mano en otro dispositivo o como copia impresa.',
  'ios-install-qr-code-step-2':
    'Alternativamente, si tiene el código QR directamente en el dispositivo en el que desea instalar la eSIM, guarde el código QR como una foto en su dispositivo. \nLuego abra la aplicación $t(settings)',
  'ios-install-qr-code-substep-1': 'Cuando aparezca la notificación $t(cellular-plan-detected), tócala',
  'ios-install-qr-code-substep-2': 'Toca $t(continue), en la parte inferior de la pantalla.',
  'ios-install-qr-code-substep-3': 'Toca $t(add-cellular-plan) y luego sigue los pasos que se muestran',
  'ios-install-qr-code-substep-4': 'Toca $t(cellular)',
  'ios-install-qr-code-substep-5': 'Luego toque $t(add-esim)',
  'ios-install-qr-code-substep-6': 'En la pantalla siguiente, toque $t(use-qr-code)',
  'ios-install-qr-code-substep-7':
    'Toque $t(open-photos) y luego seleccione la imagen guardada en su dispositivo',
  'ipad-install-manual-step-3': 'Toca $t(other)',
  'ipad-install-manual-step-4': 'Toque $t(enter-details-manually)',
  'ipad-install-manual-step-6': 'Toca $t(next) y sigue las instrucciones.',
  'ipad-install-qr-code-step-1': 'Vaya a $t(settings-cellular-data)',
  'ipad-install-qr-code-step-2': 'Toque $t(add-a-new-plan) en la sección PLANES CELULARES',
  'ipad-install-qr-code-step-3':
    'Para escanear el código QR proporcionado en esta página anterior, toque $t(other). \nColoca tu iPad de manera que el código QR aparezca en el marco',
  'link-your-account': 'Vincula tu cuenta $t({{method}})',
  'lpa-message-part2':
    'Si se te solicita: selecciona la opción "Principal" para $t(default-line) y $t(imessage-and-facetime). \nPara $t(cellular-data), selecciona la nueva eSIM de Zemtra si deseas utilizar el Plan de inmediato. \nDe lo contrario selecciona "Primario".',
  minute_one: '{{count}} minuto',
  minute_other: '{{count}} minutos',
  'month-small_one': '{{count}} mes',
  'month-small_other': '{{count}} meses',
  month_one: '{{count}} mes',
  month_other: '{{count}} meses',
  monthly_small: 'mensual',
  'my-plans': 'Mis planes',
  'new-password_cnf': 'Confirmar nueva contraseña',
  'new-update-available': 'Nueva actualización disponible. <link />',
  'password-placeholder_new': 'Por favor ingrese su nueva contraseña',
  'password-placeholder_old': 'Por favor ingresa tu antigua contraseña',
  'password-placeholder_reenter': 'Por favor vuelva a ingresar su nueva contraseña',
  'pci-compliance-message':
    'Esta aplicación maneja la información de su tarjeta de forma segura con el $t(pci-dss-full-form).',
  phone_optional: 'Número de teléfono (opcional)',
  'plan-added-to-your-account': 'Su <bold> {{planName}} </bold> se ha agregado a <bold> su cuenta </bold>',
  'plan-on-device_one': '1 plan en este dispositivo',
  'plan-on-device_other': '{{count}} planes en este dispositivo',
  'plan-purchase-reward_add': 'Agregar crédito de recompensa de compra del plan',
  'plan-purchase-reward_deduct': 'Deducción del crédito de recompensa de compra del plan',
  'privacy-policy_title': 'Política de privacidad',
  quarterly_small: 'trimestral',
  'reach-out-to-support': 'Comuníquese con el soporte de Zemtra en <link/> para realizar una consulta.',
  'referral-step2-instruction_credit': 'Cada amigo recibe {{value}} al registrarse.',
  'referral-step2-instruction_discount':
    'Cada referido obtiene {{value}} de descuento en su primer plan de datos.',
  'referral-step2-title_credit': 'Ellos Ganan {{value}}',
  'referral-step2-title_discount': 'Ellos Ganan {{value}} de descuento',
  'referral-step3-instruction_credit':
    'Obtiene {{value}} cuando tu amigo compre su primer plan de datos con Zemtra.',
  'referral-step3-instruction_discount':
    'Obténe un cupón de {{value}} de descuento por cada referido, cuando estos compren su primer plan de datos de Zemtra',
  'referral-step3-title_credit': 'Tú Ganas {{value}}',
  'referral-step3-title_discount': 'Tu Ganas {{value}}',
  'save-percent_caps': 'AHORRA {{discount}}%',
  'search-destination_purchase-plan': 'Buscar destino para comprar plan',
  second_one: '{{count}} segundo',
  second_other: '{{count}} segundos',
  'sign-up-terms':
    'Al registrarte, aceptas los $t(terms-of-service_title) y $t(privacy-policy_title) de Zemtra.',
  'state-region-province_optional': 'Estado/Región/Provincia (Opcional)',
  subscribe_buy: 'Pagar ahora',
  'tap-continue-message': 'Toca $t(continue), en la parte inferior de la pantalla.',
  'terms-and-conditions_small': 'términos',
  'terms-of-service_title': 'Términos de servicio',
  'update-your-card': 'Actualice los datos de su tarjeta',
  'use-code-for-flat-discount-plan-purchase':
    'Use el código <bold>{{referralCode}}</bold> y obtenga plano <semibold>{{discount}}%</semibold> de descuento en cualquier plan de compra',
  'validity-days-small_one': '{{count}} día',
  'validity-days-small_other': '{{count}} días',
  'validity-days_one': '{{count}} día',
  'validity-days_other': '{{count}} Días',
  visa_redeem_failed:
    'Lo siento. \nNo podemos canjear su plan con Visa en este momento. \nInténtelo de nuevo más tarde. \nSi este problema continúa, comuníquese con Atención al cliente.',
  visa_redeem_failed_internal_error:
    'Lo siento. \nEncontramos un error inesperado. \nInténtelo de nuevo más tarde. \nSi este problema continúa, comuníquese con Atención al cliente.',
  'warning-message-general':
    'Instalación de este ESIM en una ubicación cubierta por el plan activará el plan <bold>inmediatamente</bold>.',
  'warning-message-in-location':
    'Está en un lugar cubierto por su plan de datos. \nInstalación del ESIM activará el plan <bold>inmediatamente</bold>.',
  'windows-install-manual-step-4':
    'Ingrese el código que se muestra a continuación en el cuadro $t(activation-code). \nPuede copiar lo siguiente y luego pegarlo en Configuración',
  'windows-install-manual-step-5': 'Seleccione $t(next)',
  'windows-install-qr-code-step-1':
    'Seleccione el botón $t(start), luego seleccione $t(settings-network-and-internet-message)',
  'windows-install-qr-code-step-2': 'En perfiles eSIM, seleccione $t(add-a-new-profile)',
  'windows-install-qr-code-step-3': 'Seleccione $t(let-me-enter-activation-code).',
  'windows-install-qr-code-step-5':
    'El código de activación debe aparecer en el cuadro $t(activation-code) correspondiente. \nSeleccione $t(next)',
  'windows-install-qr-code-step-6':
    'Para el cuadro de diálogo que pregunta $t(do-you-want-to-download-profile), ingresa el código de confirmación proporcionado arriba en la página y luego selecciona $t(download)',
  'windows-install-qr-code-step-7': 'Seleccione $t(close)',
  'windows-install-qr-code-step-8':
    '$t(note): Las instrucciones anteriores pueden variar ligeramente dependiendo de la versión de Windows. \nPara usar la eSIM Zemtra para tus datos en tu dispositivo, asegúrate de que',
  year_small: 'año',
  years_small: 'años',
  'you-get-credit-on-first-purchase':
    'Obtienes {{amount, number(minimumFractionDigits: 2)}} {{currency, uppercase}} la primera vez que cada amigo compra un plan de datos Zemtra.',
  'your-card-is-eligible_description': 'Su tarjeta es elegible.',
  'zip-postal-code_optional': 'Código Postal (Opcional)',
};

/** Keys whose text is legitimately the same as English (names, units, codes, words kept in English). */
export const sameAsEnglish: string[] = [
  'installation-mode_manual',
  'apple',
  'cvv',
  'mm',
  'sims',
  'google',
  'no',
  'iccid',
  'esims',
  'apple-pay',
  'paypal',
  'total',
  'regular',
  'plan',
  'installing-sim-warning-for-in-location',
  'Regional',
  'zemtra-one-title',
];
