/*
 * Maps each Bengali interface text, used as the key, to its Portuguese wording. A value is either
 * one string or, where the wording depends on a count, an object with `one`, `many` and `other`
 * forms. Names in braces are the same in key and value, so a filled-in value finds its place even
 * when the word order changes: '{n}টি পার্সেল' gives "1 envio" or "5 envios". The `many` forms add
 * "de" because Portuguese needs it after whole millions, as in "1 milhão de envios". A Bengali key
 * must match its source text character for character, including punctuation and `\n`.
 */
import type { Translations } from '../translation_keys';

// Same Bengali keys as the English table.
const table = {
  // Start-up and choice of use
  '{time} অনুযায়ী': 'Atualizado: {time}',
  'আবার লোড করুন': 'Recarregar',
  'আবার চেষ্টা করুন': 'Tentar novamente',
  লগআউট: 'Sair',
  'কীভাবে ব্যবহার করবেন?': 'Como você vai usar o app?',
  'পরে প্রোফাইল থেকে বদলাতে পারবেন।': 'Você pode mudar isso depois no seu perfil.',
  'ব্যবসার জন্য': 'Para negócios',
  'অনলাইন শপ বা ব্যবসা: নিয়মিত পার্সেল, ক্যাশ অন ডেলিভারি, পেমেন্ট।':
    'Loja online ou negócio: envios frequentes, pagamento na entrega e repasses.',
  ব্যক্তিগত: 'Pessoal',
  'নিজের পার্সেল পাঠান, আপনার কাছে আসা পার্সেলের খোঁজ রাখুন।':
    'Envie seus próprios pacotes e acompanhe os que estão vindo para você.',
  'সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।':
    'Não foi possível conectar ao servidor. Verifique sua internet e tente novamente.',

  // Server errors
  'কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।': 'Algo deu errado. Tente novamente.',
  'এটি হয়েছে কি না নিশ্চিত করা যায়নি। আবার পাঠানোর আগে দেখে নিন এটি হয়ে গেছে কি না।':
    'Não foi possível confirmar que isto foi concluído. Verifique se já foi feito antes de enviar de novo.',
  'সার্ভারের উত্তর পড়া যায়নি। আবার চেষ্টা করুন।': 'Não foi possível ler a resposta do servidor. Tente novamente.',

  // Texts with values (dashboard, parcel detail, charge card, bulk upload)
  'স্বাগতম, {name}': 'Olá, {name}',
  'পথে আছে (COD): {amount}': 'A caminho (a cobrar): {amount}',
  'ডেলিভারি: {min}–{max} দিন': 'Entrega: {min}–{max} dias',
  '{n}টি পার্সেল বুক করবেন?': {
    one: 'Criar {n} envio?',
    many: 'Criar {n} de envios?',
    other: 'Criar {n} envios?',
  },
  'আপনার পার্সেল পাঠানো হয়েছে ({shop})। ট্র্যাকিং কোড: {code}':
    'Seu pacote de {shop} está a caminho. Código de rastreio: {code}',

  // Dates
  আজ: 'Hoje',
  গতকাল: 'Ontem',

  // Dialogs
  হ্যাঁ: 'Sim',
  না: 'Não',

  // Area picker
  'শুধু পয়েন্ট': 'Só ponto de retirada',
  'এলাকা, থানা বা উপজেলার নাম লিখুন': 'Digite o nome da área ou do distrito',
  'কিছু পাওয়া যায়নি': 'Nada encontrado',
  'অন্তত ২টি অক্ষর লিখুন': 'Digite pelo menos 2 letras',

  // Language sheet
  ভাষা: 'Idioma',

  // Sign-in
  'পার্সেল পাঠান, খোঁজ রাখুন — ব্যবসা বা ব্যক্তিগত।': 'Envie e rastreie pacotes — para o seu negócio ou uso pessoal.',
  'লগইন করলে আপনি আমাদের শর্তাবলী ও গোপনীয়তা নীতিতে সম্মত হচ্ছেন।':
    'Ao entrar, você concorda com nossos Termos e com a Política de Privacidade.',
  'এখন লগইন বন্ধ আছে। পরে চেষ্টা করুন।': 'O login está desativado no momento. Tente mais tarde.',
  ইমেইল: 'E-mail',
  মোবাইল: 'Celular',
  '{email} ঠিকানায় একটি কোড পাঠানো হয়েছে।': 'Enviamos um código para {email}.',
  কোড: 'Código',
  'কোড পাঠান': 'Enviar código',
  'লগইন করুন': 'Entrar',
  'ইমেইল বদলান': 'Alterar e-mail',
  'মোবাইল নম্বর': 'Número de celular',
  'আপনার মোবাইলে SMS-এ একটি কোড পাঠানো হয়েছে।': 'Enviamos um código por SMS para o seu celular.',
  'আপনার WhatsApp-এ একটি কোড পাঠানো হয়েছে।': 'Enviamos um código para o seu WhatsApp.',
  'নম্বর বদলান': 'Alterar número',
  'WhatsApp থেকে আমাদের একটি মেসেজ পাঠালেই লগইন হয়ে যাবে। কোনো খরচ নেই।':
    'Basta nos enviar uma mensagem pelo WhatsApp e você já entra. É grátis.',
  'WhatsApp দিয়ে লগইন': 'Entrar com WhatsApp',
  'WhatsApp-এ এই মেসেজটি {number} নম্বরে পাঠান:': 'Envie esta mensagem pelo WhatsApp para {number}:',
  'মেসেজ পৌঁছানোর অপেক্ষা করছি…': 'Aguardando sua mensagem…',
  'WhatsApp খুলুন': 'Abrir WhatsApp',
  বাতিল: 'Cancelar',
  'সঠিক ইমেইল ঠিকানা লিখুন': 'Digite um e-mail válido',

  // Shop registration
  'পোশাক ও ফ্যাশন': 'Roupas e moda',
  ইলেকট্রনিক্স: 'Eletrônicos',
  'খাবার ও মুদি': 'Alimentos e mercearia',
  প্রসাধনী: 'Beleza',
  'বই ও স্টেশনারি': 'Livros e papelaria',
  'ঘর ও আসবাব': 'Casa e móveis',
  'গ্যাজেট ও এক্সেসরিজ': 'Tecnologia e acessórios',
  অন্যান্য: 'Outros',
  'আপনার ব্যবসা খুলুন': 'Cadastre seu negócio',
  'ফিরে যান': 'Voltar',
  'কয়েকটি তথ্য দিলেই পার্সেল পাঠানো শুরু করতে পারবেন।': 'Com poucos dados você já pode começar a enviar pacotes.',
  'ব্যবসার তথ্য': 'Dados do negócio',
  'ব্যবসা / পেজের নাম': 'Nome do negócio / página',
  'ব্যবসার মোবাইল নম্বর': 'Celular do negócio',
  'ইমেইল (ঐচ্ছিক)': 'E-mail (opcional)',
  'কী বিক্রি করেন?': 'O que você vende?',
  'ফেসবুক পেজ লিংক (ঐচ্ছিক)': 'Link da página do Facebook (opcional)',
  'পিকআপের ঠিকানা': 'Endereço de coleta',
  'রাইডার এখান থেকে পার্সেল নিয়ে যাবেন।': 'Os entregadores vão coletar os pacotes aqui.',
  'যোগাযোগের নাম': 'Nome do contato',
  'এলাকা / থানা': 'Área',
  'পুরো ঠিকানা (বাসা, রোড)': 'Endereço completo (número, rua)',
  'ব্যবসা খুলুন': 'Criar negócio',
  'ব্যবসার নাম লিখুন': 'Digite o nome do negócio',
  'মোবাইল নম্বর লিখুন': 'Digite um número de celular',
  'নাম লিখুন': 'Digite um nome',
  'ঠিকানা লিখুন': 'Digite o endereço',
  'এলাকা বেছে নিন': 'Escolha uma área',

  // Home shell
  হোম: 'Início',
  পার্সেল: 'Envios',
  পেমেন্ট: 'Saldo',
  প্রোফাইল: 'Perfil',
  'নতুন পার্সেল': 'Novo envio',

  // Dashboard
  'সাম্প্রতিক পার্সেল': 'Envios recentes',
  নোটিফিকেশন: 'Notificações',
  'আপনার পাওনা': 'Seu saldo',
  'টাকা তুলুন': 'Sacar',
  'হিসাব দেখুন': 'Extrato',
  'বাল্ক আপলোড': 'Importação em lote',
  পিকআপ: 'Coleta',
  'ফ্রড চেক': 'Verificação de fraude',
  'আজ বুকিং': 'Criados hoje',
  'ডেলিভারি হার': 'Índice de entregas',
  ফেরত: 'Devoluções',
  'পিকআপ বাকি': 'Aguardando coleta',
  'পথে আছে': 'A caminho',
  'ডেলিভারি হয়েছে': 'Entregue',
  'সব দেখুন': 'Ver tudo',
  'এখনো কোনো পার্সেল নেই। "+" চেপে প্রথম পার্সেল বুক করুন।':
    'Ainda não há envios. Toque em "+" para criar seu primeiro envio.',

  // Parcel list
  সব: 'Todos',
  বন্ধ: 'Encerrados',
  'পিকআপ বাকি সব পার্সেলের লেবেল': 'Etiquetas de todos os envios aguardando coleta',
  'ট্র্যাকিং কোড, নাম বা মোবাইল': 'Código de rastreio, nome ou celular',
  'মোট {count}টি পার্সেল': {
    one: '{count} envio no total',
    many: '{count} de envios no total',
    other: '{count} envios no total',
  },
  'কোনো পার্সেল পাওয়া যায়নি।': 'Nenhum envio encontrado.',

  // Parcel detail
  কপি: 'Copiar',
  'কপি হয়েছে': 'Copiado',
  'এখন আছে: {hub}': 'Local atual: {hub}',
  'ইনভয়েস: {ref}': 'Fatura: {ref}',
  'লেবেল প্রিন্ট': 'Imprimir etiqueta',
  শেয়ার: 'Compartilhar',
  অভিযোগ: 'Relatar um problema',
  প্রাপক: 'Destinatário',
  'ডেলিভারি রাইডার': 'Entregador',
  'আদায় করতে হবে': 'A cobrar',
  'আদায় হয়েছে': 'Cobrado',
  'ডেলিভারি চার্জ': 'Frete',
  'অতিরিক্ত ওজন': 'Excesso de peso',
  'COD চার্জ': 'Taxa de cobrança',
  'সার্ভিস চার্জ': 'Taxa de serviço',
  'ফেরত চার্জ': 'Taxa de devolução',
  'ফেরত এলে চার্জ': 'Taxa em caso de devolução',
  'মোট চার্জ': 'Total de taxas',
  ওজন: 'Peso',
  কেজি: 'kg',
  সার্ভিস: 'Serviço',
  এক্সপ্রেস: 'Expresso',
  সাধারণ: 'Padrão',
  ভঙ্গুর: 'Frágil',
  এক্সচেঞ্জ: 'Troca',
  'ফেরত পণ্য': 'Item a ser devolvido',
  'এক্সচেঞ্জের ফেরত পণ্য': 'Troca do envio',
  'ডেলিভারি চেষ্টা': 'Tentativas de entrega',
  'পার্সেলের যাত্রা': 'Trajeto do envio',
  'পার্সেল বাতিল করুন': 'Cancelar envio',
  'কল করুন': 'Ligar',
  'পার্সেলটি বাতিল করবেন?': 'Cancelar este envio?',
  'বাতিল করুন': 'Cancelar',
  'পার্সেল বাতিল হয়েছে।': 'Envio cancelado.',

  // New parcel
  শেষ: 'Concluir',
  'আরেকটি বুক করুন': 'Criar outro',
  'বুক করুন': 'Criar envio',
  'ওজন লিখুন': 'Digite o peso',
  'এই ক্রেতার অনেক পার্সেল ফেরত এসেছে। তবুও বুক করবেন?':
    'Muitos envios para este comprador foram devolvidos. Criar mesmo assim?',
  'পার্সেল বুক হয়েছে!': 'Envio criado!',
  'লেবেল প্রিন্ট করে পার্সেলের গায়ে লাগিয়ে দিন। রাইডার পিকআপে আসবেন।':
    'Imprima a etiqueta e cole no pacote. Um entregador virá fazer a coleta.',
  'ক্রেতাকে কোড পাঠান': 'Enviar o código ao comprador',
  'আপনার পার্সেলের ট্র্যাকিং কোড: {code}': 'Código de rastreio do seu pacote: {code}',
  'পিকআপ ঠিকানা': 'Endereço de coleta',
  নাম: 'Nome',
  'পুরো ঠিকানা': 'Endereço completo',
  'ক্যাশ অন ডেলিভারি (COD)': 'Valor a cobrar (COD)',
  'ওজন (কেজি)': 'Peso (kg)',
  'রাইডার পুরোনো পণ্য ফেরত আনবে (ফেরত চার্জ প্রযোজ্য)':
    'O entregador traz de volta o item antigo (taxa de devolução aplicável)',
  'ডেলিভারি চার্জ ক্রেতা দেবেন': 'Comprador paga o frete',
  'চালু করলে চার্জ COD-এর সাথে যোগ হবে।': 'Quando ativado, o frete é somado ao valor a cobrar.',
  'আরও তথ্য (ঐচ্ছিক)': 'Mais detalhes (opcional)',
  'ইনভয়েস / অর্ডার নম্বর': 'Fatura / número do pedido',
  'পণ্যের বিবরণ': 'Descrição do item',
  'রাইডারের জন্য নির্দেশনা': 'Observação para o entregador',

  // Fraud check
  'চেক করুন': 'Verificar',
  'পার্সেল পাঠানোর আগে ক্রেতার মোবাইল নম্বর দিয়ে দেখে নিন তিনি আগে কতগুলো পার্সেল নিয়েছেন আর কতগুলো ফেরত দিয়েছেন।':
    'Antes de enviar, consulte o celular do comprador para ver quantos pacotes ele recebeu e quantos devolveu.',
  'ক্রেতার মোবাইল নম্বর': 'Celular do comprador',
  মোট: 'Total',
  ডেলিভারি: 'Entregues',
  চলমান: 'A caminho',

  // Notifications
  'সব পড়া হয়েছে': 'Marcar todas como lidas',
  'কোনো নোটিফিকেশন নেই।': 'Nenhuma notificação.',

  // Charge card
  'এলাকা ও ওজন দিলে চার্জ দেখাবে।': 'Escolha a área e o peso para ver o frete.',
  'ক্রেতার কাছ থেকে আদায়': 'Cobrar do comprador',
  'আপনি পাবেন': 'Você recebe',

  // Support tickets
  'ডেলিভারি দেরি': 'Atraso na entrega',
  'ভুল স্ট্যাটাস': 'Status errado',
  'পণ্য নষ্ট': 'Item danificado',
  'পার্সেল হারিয়েছে': 'Envio extraviado',
  'টাকা-পয়সা': 'Pagamentos',
  'রাইডারের আচরণ': 'Conduta do entregador',
  অ্যাকাউন্ট: 'Conta',
  খোলা: 'Aberto',
  'আপনার উত্তরের অপেক্ষায়': 'Aguardando sua resposta',
  'সমাধান হয়েছে': 'Resolvido',
  সাপোর্ট: 'Suporte',
  'নতুন অভিযোগ': 'Nova solicitação',
  'কোনো সমস্যা হলে এখানে জানান, আমরা দ্রুত উত্তর দেব।': 'Conte aqui qualquer problema e responderemos rapidamente.',
  'দাবি মঞ্জুর: {n}': 'Indenização aprovada: {n}',
  'দাবি নামঞ্জুর': 'Indenização não aprovada',
  'দাবি বিবেচনাধীন: {n}': 'Indenização em análise: {n}',
  'কী সমস্যা?': 'Qual é o problema?',
  'ট্র্যাকিং কোড (যদি থাকে)': 'Código de rastreio (se houver)',
  বিষয়: 'Assunto',
  'বিস্তারিত লিখুন': 'Descreva o problema',
  পাঠান: 'Enviar',
  'অভিযোগ পাঠানো হয়েছে। আমরা শীঘ্রই উত্তর দেব।': 'Enviado. Responderemos em breve.',
  'উত্তর লিখুন…': 'Escreva uma resposta…',

  // Bulk file reading
  'ফাইলটি পড়া যায়নি। CSV বা Excel (.xlsx) ফাইল দিন।':
    'Não foi possível ler o arquivo. Use um arquivo CSV ou Excel (.xlsx).',

  // Bulk upload
  'ফাইলে কোনো পার্সেল পাওয়া যায়নি। নমুনা ফাইলের মতো কলাম দিন।':
    'Nenhum envio encontrado no arquivo. Use as mesmas colunas do arquivo de exemplo.',
  'সারিগুলোর কলাম চেনা গেল না। সবার উপরে কলামের নামের এই সারিটি যোগ করে আবার পেস্ট করুন: {header}':
    'As colunas destas linhas não foram reconhecidas. Adicione no topo esta linha de nomes de colunas e cole novamente: {header}',
  'একবারে সর্বোচ্চ ৫০০টি পার্সেল আপলোড করা যায়।': 'Você pode importar até 500 envios de uma vez.',
  'কীভাবে করবেন': 'Como funciona',
  '১. নমুনা ফাইলটি নামিয়ে Excel বা Google Sheets-এ খুলুন।\n২. প্রতি সারিতে একটি পার্সেল লিখুন: নাম, মোবাইল, ঠিকানা, এলাকা, COD, ওজন।\n৩. CSV বা Excel (.xlsx) হিসেবে সেভ করে এখানে আপলোড করুন।':
    '1. Baixe o arquivo de exemplo e abra no Excel ou no Planilhas Google.\n2. Um envio por linha: nome, celular, endereço, área, COD, peso.\n3. Salve como CSV ou Excel (.xlsx) e faça o upload aqui.',
  'এলাকার নাম তালিকার মতো লিখুন। একই নামে একাধিক এলাকা থাকলে "এলাকা, শহর" লিখুন (যেমন: Mirpur, Dhaka)।':
    'Escreva os nomes das áreas como na lista de áreas. Se várias áreas tiverem o mesmo nome, escreva "área, cidade" (ex.: Mirpur, Dhaka).',
  'নমুনা ফাইল নামান': 'Baixar arquivo de exemplo',
  'ফাইল বেছে নিন': 'Escolher arquivo',
  'অন্য ফাইল বেছে নিন': 'Escolher outro arquivo',
  'ঠিক আছে: {n}': 'Corretas: {n}',
  'ভুল: {n}': 'Com erro: {n}',
  'লাল সারিগুলো ঠিক করে আবার আপলোড করুন, অথবা শুধু ঠিক সারিগুলো বুক করুন।':
    'Corrija as linhas em vermelho e envie de novo, ou crie só as linhas corretas.',
  '{n}টি পার্সেল বুক করুন': {
    one: 'Criar {n} envio',
    many: 'Criar {n} de envios',
    other: 'Criar {n} envios',
  },
  '{n}টি পার্সেল বুক হয়েছে!': {
    one: '{n} envio criado!',
    many: '{n} de envios criados!',
    other: '{n} envios criados!',
  },
  '{n}টি সারিতে ভুল ছিল, সেগুলো বুক হয়নি।': {
    one: '{n} linha tinha erros e não foi criada.',
    many: '{n} de linhas tinham erros e não foram criadas.',
    other: '{n} linhas tinham erros e não foram criadas.',
  },
  'সব লেবেল প্রিন্ট করুন': 'Imprimir todas as etiquetas',
  'প্রিন্ট করার মতো কোনো পার্সেল নেই।': 'Nenhum envio para imprimir.',

  // Label sheets
  'থার্মাল স্টিকার ৪×৬ ইঞ্চি': 'Etiqueta térmica 4×6 pol.',
  'বেশিরভাগ লেবেল প্রিন্টারে': 'A maioria das impressoras de etiquetas',
  'থার্মাল স্টিকার ৩×৪ ইঞ্চি': 'Etiqueta térmica 3×4 pol.',
  'ছোট স্টিকার': 'Etiqueta pequena',
  'A4 কাগজ (প্রতি পাতায় ৬টি)': 'Papel A4 (6 por página)',
  'সাধারণ প্রিন্টারে, কেটে লাগান': 'Qualquer impressora, recorte e cole',
  '{n}টি পার্সেল · কাগজের মাপ বেছে নিন': {
    one: '{n} envio · escolha o tamanho do papel',
    many: '{n} de envios · escolha o tamanho do papel',
    other: '{n} envios · escolha o tamanho do papel',
  },

  // Pickup requests
  অপেক্ষায়: 'Aguardando',
  'রাইডার ঠিক হয়েছে': 'Entregador designado',
  'পিকআপ হয়েছে': 'Coletado',
  'যেকোনো সময়': 'Qualquer horário',
  সকাল: 'Manhã',
  দুপুর: 'Meio-dia',
  বিকেল: 'Tarde',
  'পিকআপ চাই': 'Solicitar coleta',
  'এখনো কোনো পিকআপের অনুরোধ নেই।': 'Ainda não há solicitações de coleta.',
  'পিকআপের অনুরোধ পাঠানো হয়েছে।': 'Solicitação de coleta enviada.',
  'পিকআপের অনুরোধটি এই ডিভাইসে রাখা হয়েছে; নেটওয়ার্ক ফিরলে পাঠানো হবে।':
    'A solicitação de coleta foi guardada neste aparelho e será enviada quando a rede voltar.',
  'নেওয়া হয়েছে {n}টি পার্সেল': {
    one: '{n} envio coletado',
    many: '{n} de envios coletados',
    other: '{n} envios coletados',
  },
  'আনুমানিক {n}টি পার্সেল': {
    one: 'Cerca de {n} envio',
    many: 'Cerca de {n} de envios',
    other: 'Cerca de {n} envios',
  },
  'রাইডার: {name}': 'Entregador: {name}',
  'পিকআপের অনুরোধ বাতিল করবেন?': 'Cancelar esta solicitação de coleta?',
  'কবে?': 'Quando?',
  আগামীকাল: 'Amanhã',
  'কোন সময়?': 'Qual horário?',
  'আনুমানিক কয়টি পার্সেল': 'Quantos pacotes, aproximadamente',
  'নোট (ঐচ্ছিক)': 'Observação (opcional)',
  'অনুরোধ পাঠান': 'Enviar solicitação',

  // Money and withdrawals
  বিকাশ: 'bKash',
  নগদ: 'Nagad',
  রকেট: 'Rocket',
  উপায়: 'Upay',
  ব্যাংক: 'Banco',
  'টাকার হিসাব শুধু মালিক ও ম্যানেজার দেখতে পারেন।': 'Somente o proprietário e os gerentes podem ver os valores.',
  'টাকা নেওয়ার অ্যাকাউন্ট': 'Conta de recebimento',
  'এখনো যোগ করা হয়নি': 'Ainda não adicionada',
  'টাকা তোলার অনুরোধ': 'Saques',
  'রেফারেন্স: {ref}': 'Referência: {ref}',
  'লেনদেনের হিসাব': 'Transações',
  'এখনো কোনো লেনদেন নেই।': 'Ainda não há transações.',
  'আগে টাকা নেওয়ার অ্যাকাউন্ট যোগ করুন।': 'Adicione primeiro uma conta de recebimento.',
  'আপনার পাওনা: {amount}': 'Seu saldo: {amount}',
  পরিমাণ: 'Valor',
  'টাকা তোলার অনুরোধ পাঠানো হয়েছে।': 'Solicitação de saque enviada.',

  // Payout account
  'নতুন করে লিখুন': 'Digite novamente',
  'কোথায় টাকা নেবেন?': 'Onde você quer receber seu dinheiro?',
  'অ্যাকাউন্ট নম্বর': 'Número da conta',
  নম্বর: 'Número',
  'অ্যাকাউন্টের নাম': 'Nome do titular',
  'ব্যাংকের নাম': 'Nome do banco',
  শাখা: 'Agência',
  'রাউটিং নম্বর (ঐচ্ছিক)': 'Número de roteamento (opcional)',
  'সংরক্ষণ করুন': 'Salvar',
  'সংরক্ষণ হয়েছে': 'Salvo',

  // Website and API
  'ওয়েবসাইট ও API': 'Site e API',
  'আপনার ওয়েবসাইট বা অ্যাপ থেকে সরাসরি পার্সেল বুক করুন। প্রতিটি অনুরোধে X-Api-Key হেডারে key দিন।':
    'Crie envios direto do seu site ou app. Envie a chave no cabeçalho X-Api-Key em todas as requisições.',
  'WooCommerce প্লাগইন': 'Plugin para WooCommerce',
  'ওয়ার্ডপ্রেস শপের অর্ডার থেকে এক ক্লিকে পার্সেল বুক করুন। ডাউনলোড করে Plugins → Upload করুন।':
    'Crie envios a partir dos pedidos da sua loja WordPress com um clique. Baixe e use Plugins → Enviar plugin.',
  নতুন: 'Nova',
  'এখনো কোনো key নেই।': 'Ainda não há chaves.',
  'এখনো ব্যবহার হয়নি': 'Ainda não usada',
  'শেষ ব্যবহার: {t}': 'Último uso: {t}',
  'বন্ধ করুন': 'Desativar',
  'পার্সেলের অবস্থা বদলালে আমরা এই ঠিকানায় POST পাঠাব (X-Tessaro-Signature হেডারে HMAC-SHA256 স্বাক্ষর)।':
    'Quando o status de um envio mudar, enviaremos um POST para este endereço (assinado com HMAC-SHA256 no cabeçalho X-Tessaro-Signature).',
  সরান: 'Remover',
  'নতুন API key': 'Nova chave de API',
  'নাম (যেমন: ওয়েবসাইট)': 'Nome (ex.: site)',
  'তৈরি করুন': 'Criar',
  'এই key বন্ধ করবেন? এটি দিয়ে আর কাজ হবে না।': 'Desativar esta chave? Ela deixará de funcionar.',
  'এটি শুধু এখনই দেখা যাবে। কপি করে নিরাপদে রাখুন।': 'Você só poderá ver isto agora. Copie e guarde em local seguro.',
  'ঠিক আছে': 'OK',

  // Profile
  মালিক: 'Proprietário',
  ম্যানেজার: 'Gerente',
  কর্মী: 'Funcionário',
  'গোপনীয়তা নীতি ও শর্তাবলি': 'Política de privacidade e termos',
  'অ্যাকাউন্ট মুছে ফেলুন': 'Excluir conta',
  'ঠিকানা বদলের অনুরোধ': 'Solicitações de mudança de endereço',
  'প্রাপক নতুন ঠিকানা চাইলে এখানে আসবে': 'Quando um destinatário pedir um novo endereço, ele aparecerá aqui',
  টিম: 'Equipe',
  'API key ও webhook': 'Chaves de API e webhook',
  'ব্যক্তিগত পার্সেল': 'Envios pessoais',
  'আপনার নম্বরে আসা ও নিজে পাঠানো পার্সেল': 'Pacotes para o seu número e pacotes que você envia',
  'সাপোর্ট ও অভিযোগ': 'Ajuda e suporte',
  'হেল্পলাইনে কল করুন': 'Ligar para a central de atendimento',
  'লগআউট করবেন?': 'Sair da conta?',
  'আপনার নাম, ফোন, ইমেইল ও লগইন মুছে যাবে। এটি আর ফেরানো যাবে না। পার্সেল ও টাকার হিসাব আপনার নাম ছাড়া থেকে যাবে।':
    'Seu nome, telefone, e-mail e logins serão removidos. Isso não pode ser desfeito. Os registros de envios e valores permanecem, sem o seu nome.',
  'নিশ্চিত করতে DELETE লিখুন': 'Digite DELETE para confirmar',
  'মুছে ফেলুন': 'Excluir',
  'অ্যাকাউন্ট মুছে ফেলা হয়েছে।': 'Sua conta foi excluída.',

  // Shop details
  'যাচাই করা': 'Verificado',
  'ওয়েবসাইট (ঐচ্ছিক)': 'Site (opcional)',

  // Pickup addresses
  'মূল ঠিকানা': 'Endereço principal',
  'নতুন ঠিকানা': 'Novo endereço',
  'ঠিকানা বদলান': 'Editar endereço',
  'নাম (যেমন: দোকান, গুদাম)': 'Nome (ex.: Loja, Depósito)',
  'ঠিকানাটি মুছে ফেলবেন?': 'Excluir este endereço?',
  মুছুন: 'Excluir',

  // Address change requests
  'কোনো অনুরোধ নেই।': 'Nenhuma solicitação.',
  'পুরোনো ঠিকানা': 'Endereço antigo',
  অনুমোদন: 'Aprovar',
  'অনুরোধটি বাতিল করবেন?': 'Recusar esta solicitação?',
  'নতুন ঠিকানা অনুমোদন হয়েছে।': 'Novo endereço aprovado.',
  'অনুরোধ বাতিল হয়েছে।': 'Solicitação recusada.',

  // Customer home and tracking
  'আমার কাছে আসছে': 'Para mim',
  'আমি পাঠিয়েছি': 'Enviados por mim',
  'কোড দিয়ে খুঁজুন': 'Buscar por código',
  'পার্সেল পাঠান': 'Enviar um pacote',
  আসছে: 'A receber',
  পাঠানো: 'Enviados',
  'পার্সেল খুঁজুন': 'Rastrear um pacote',
  'ট্র্যাকিং কোড': 'Código de rastreio',
  খুঁজুন: 'Buscar',
  'মোবাইল নম্বর দিয়ে লগইন করলে আপনার নম্বরে আসা পার্সেল এখানে দেখা যাবে।':
    'Entre com seu número de celular para ver aqui os pacotes que chegam a esse número.',
  'আপনার মোবাইল নম্বরে কোনো পার্সেল আসছে না।': 'Nenhum pacote está a caminho do seu número de celular.',
  'আপনি এখনো কোনো পার্সেল পাঠাননি।': 'Você ainda não enviou nenhum pacote.',
  'পরিশোধ করতে হবে: {amount}': 'A pagar: {amount}',

  // Customer parcel
  প্রেরক: 'Remetente',
  ঠিকানা: 'Endereço',
  গন্তব্য: 'Destino',
  'পরিশোধ করতে হবে': 'A pagar',
  'ডেলিভারির দিন': 'Dia da entrega',
  'সম্ভাব্য ডেলিভারি': 'Previsão de entrega',
  'আপনার রাইডার': 'Seu entregador',
  'ডেলিভারি কোড': 'Código de entrega',
  'পার্সেল হাতে পাওয়ার পরই রাইডারকে এই কোড দিন।': 'Informe este código ao entregador só depois de receber o pacote.',
  'অনুমোদনের অপেক্ষায় নতুন ঠিকানা: {address}': 'Novo endereço aguardando aprovação: {address}',
  'বাসায় থাকবেন না? অন্য দিন বেছে নিন': 'Não vai estar em casa? Escolha outro dia',
  'ডেলিভারির ঠিকানা বদলান': 'Alterar endereço de entrega',
  'ডেলিভারি কেমন ছিল?': 'Como foi a entrega?',
  'দিন বা ঠিকানা বদলাতে আমাদের পাঠানো SMS-এর লিংকটি খুলুন।':
    'Para mudar o dia ou o endereço, abra o link do SMS que enviamos para você.',
  'এখনো কোনো হালনাগাদ নেই।': 'Ainda não há atualizações.',
  'মন্তব্য (ঐচ্ছিক)': 'Comentário (opcional)',
  'রেটিং দেওয়ার জন্য ধন্যবাদ!': 'Obrigado pela avaliação!',
  'কোন দিন নেবেন?': 'Qual dia é melhor para você?',
  'হয়েছে। আপনার বেছে নেওয়া দিনে পার্সেলটি পৌঁছে দেওয়া হবে।': 'Pronto. Vamos entregar no dia que você escolheu.',
  'নতুন ঠিকানা অনুমোদনের জন্য প্রেরকের কাছে পাঠানো হয়েছে।': 'Seu novo endereço foi enviado ao remetente para aprovação.',
  'প্রেরক অনুমোদন দিলে নতুন ঠিকানায় পৌঁছে দেওয়া হবে।': 'Assim que o remetente aprovar, entregaremos no novo endereço.',
  'নতুন ঠিকানা (বাসা, রোড, পরিচিত স্থান)': 'Novo endereço (número, rua, ponto de referência)',
  'এলাকা (ঐচ্ছিক — একই এলাকা হলে খালি রাখুন)': 'Área (opcional — deixe em branco se for a mesma área)',
  'পুরো ঠিকানা লিখুন': 'Digite o endereço completo',

  // Send a parcel
  'কোথা থেকে নেবে': 'Endereço de coleta',
  'আপনার নাম': 'Seu nome',
  'আপনার মোবাইল নম্বর': 'Seu número de celular',
  'কবে নিতে আসবে': 'Data da coleta',
  বিকাল: 'Tarde',
  'কার কাছে যাবে': 'Entregar para',
  'প্রাপকের নাম': 'Nome do destinatário',
  'প্রাপকের মোবাইল নম্বর': 'Celular do destinatário',
  'কী পাঠাচ্ছেন (ঐচ্ছিক)': 'Conteúdo (opcional)',
  'দুই ঠিকানার এলাকা দিলে চার্জ দেখা যাবে।': 'Escolha as duas áreas para ver o frete.',
  'প্রাপক পার্সেল হাতে পেয়ে চার্জ দেবেন। পৌঁছাতে {min}–{max} দিন।':
    'O destinatário paga o frete na entrega. Prazo de {min}–{max} dias.',
  'পার্সেল বুক করুন': 'Criar envio',
  'পার্সেল বুক হয়েছে': 'Envio criado',
  'ট্র্যাকিং কোড: {code}\nরাইডার আপনার ঠিকানা থেকে পার্সেলটি নিয়ে যাবেন।':
    'Código de rastreio: {code}\nUm entregador vai coletar o pacote no seu endereço.',

  // Customer profile and pickups
  'রাইডার আসছেন': 'Entregador a caminho',
  'নেওয়া হয়েছে': 'Coletado',
  'আমার পিকআপ': 'Minhas coletas',
  'নিয়মিত পার্সেল ও ক্যাশ অন ডেলিভারির জন্য': 'Para envios frequentes e pagamento na entrega',
  'কোনো পিকআপ নেই।': 'Nenhuma coleta.',
  '{n}টি পার্সেল': {
    one: '{n} envio',
    many: '{n} de envios',
    other: '{n} envios',
  },
  রাইডার: 'Entregador',

  // Screen-reader texts of the app's own parts
  'লোড হচ্ছে…': 'Carregando…',
  'খোঁজ মুছুন': 'Limpar busca',
  'COD টাকার পরিমাণ সংখ্যায় লিখুন।': 'Digite o valor a cobrar na entrega em números.',

  // Label printing in a browser that saves the file instead
  'লেবেলগুলো {name} নামে ডাউনলোড হয়েছে।': 'Etiquetas baixadas como {name}.',
  // Typed numbers
  'পার্সেলের সংখ্যা লিখুন': 'Digite a quantidade de pacotes',
  // Orders pasted from a chat, rows pasted from a sheet
  'অর্ডার পেস্ট করুন': 'Colar pedido',
  'ক্লিপবোর্ডে কোনো লেখা নেই।': 'Não há texto na área de transferência.',
  'কপি করা লেখায় অর্ডারের তথ্য পাওয়া যায়নি।': 'Nenhum dado de pedido foi encontrado no texto copiado.',
  'যা লিখেছেন তার বদলে পেস্ট করা তথ্য বসাবো?': 'Substituir o que você digitou pelos dados colados?',
  'বদলে দিন': 'Substituir',
  'পেস্ট করা অর্ডার থেকে ভরা হয়েছে। চিহ্নিত ঘরগুলো দেখে নিন।':
    'Preenchido a partir do pedido colado. Confira os campos marcados.',
  'এই মেসেজে আরও অর্ডার আছে। প্রথমটি ভরা হয়েছে; বাকিগুলো আলাদা করে পেস্ট করুন।':
    'Esta mensagem contém mais pedidos. O primeiro foi preenchido; cole os outros um de cada vez.',
  'ফিরিয়ে নিন': 'Desfazer',
  'সব ঠিক আছে': 'Tudo certo',
  'পেস্ট থেকে নেওয়া': 'Do texto colado',
  'পেস্ট থেকে বোঝা যায়নি, দেখে লিখুন': 'Não está claro no texto colado: preencha',
  'বিকল্প নম্বর: {phone}': 'Outro número: {phone}',
  'সারি পেস্ট করুন': 'Colar linhas',
  'ক্লিপবোর্ড পড়া গেল না। Ctrl+V চেপে পেস্ট করুন।':
    'Não foi possível ler a área de transferência. Pressione Ctrl+V para colar.',
  'পেস্ট করা সারি': 'Linhas coladas',

  // Leaving forms, the payout account on withdrawing, messages of forms
  'এখানে যা লিখেছেন তা মুছে যাবে। তবুও ফিরে যাবেন?': 'O que você digitou aqui será perdido. Voltar mesmo assim?',
  'অ্যাকাউন্ট যোগ করুন': 'Adicionar conta',
  'বিকল্প নম্বর': 'Outro número',
  এলাকা: 'Área',

  // Printing
  'আরেকটি প্রিন্ট এখনো খোলা আছে। সেটি শেষ হলে আবার চেষ্টা করুন।':
    'Outra impressão está em andamento. Tente de novo quando ela terminar.',
  'সারি {row}: {invoice} ({code})': 'Linha {row}: {invoice} ({code})',
  'এই সারিগুলোর ইনভয়েস নম্বরে আগেই পার্সেল বুক হয়েছে:': 'Já foram criados envios com os números de fatura destas linhas:',
  'তবুও {n}টি পার্সেল বুক করবেন?': {
    one: 'Criar {n} envio mesmo assim?',
    many: 'Criar {n} de envios mesmo assim?',
    other: 'Criar {n} envios mesmo assim?',
  },
  'এই সারিগুলো একটু আগেই বুক করা হয়েছে। আবার বুক করতে চান?':
    'Os envios destas linhas acabaram de ser criados. Quer criá-los outra vez?',
  'হ্যাঁ, আবার': 'Sim, outra vez',
  'এই ইনভয়েস আগেই বুক হয়েছে ({code})': 'Já foi criado um envio com esta fatura ({code})',
  'ইনভয়েস {invoice} দিয়ে আগেই একটি পার্সেল বুক হয়েছে ({code})। তবুও বুক করবেন?':
    'Já foi criado um envio com a fatura {invoice} ({code}). Criar mesmo assim?',

  // Addresses of pages
  'এই ঠিকানায় কোনো পাতা নেই।': 'Não há nenhuma página neste endereço.',
  'নোটিফিকেশনের বিষয়টি আর পাওয়া যাচ্ছে না।': 'O assunto desta notificação já não foi encontrado.',
  'দেখার অনুমতি নেই': 'Não permitido',
  'এই পাতাটি আপনার অ্যাকাউন্ট থেকে দেখা যায় না।': 'Esta página não pode ser vista a partir da sua conta.',
  'সব অঙ্ক এক ধরনের লিখুন (যেমন সব বাংলা বা সব ইংরেজি অঙ্কে)।':
    'Escreva todos os algarismos do mesmo tipo (todos bengalis ou todos latinos).',
  'শূন্যের কম সংখ্যা দেওয়া যায় না।': 'O número não pode ser menor que zero.',
  'সংখ্যাটি দুইভাবে পড়া যায়। দেড় হাজার হলে {thousands}, দেড় হলে {fraction} লিখুন।':
    'Este número pode ser lido de duas formas. Para mil e quinhentos escreva {thousands}; para um e meio, {fraction}.',
  'দশমিক চিহ্ন হিসেবে "{mark}" লিখুন (যেমন {fraction})।': 'Use "{mark}" como separador decimal (por exemplo {fraction}).',
  'টাকার পরিমাণে দশমিকের পরে সর্বোচ্চ দুই ঘর লেখা যায়।': 'Um valor aceita no máximo duas casas decimais.',
  'পূর্ণ সংখ্যা লিখুন।': 'Digite um número inteiro.',
  'COD বা ওজন ঠিক করে লিখলে চার্জ দেখাবে।': 'Corrija o valor na entrega ou o peso para ver a taxa.',
  'এই পার্সেল থেকে আপনি পাবেন {amount}: চার্জ COD-এর সমান বা বেশি। তবুও বুক করবেন?':
    'Desta encomenda você recebe {amount}: as taxas igualam ou superam o valor na entrega. Reservar mesmo assim?',
  'আপনি "{shop}" দোকানের মালিক। অ্যাকাউন্ট মুছলে দোকানটি মালিক ছাড়া থেকে যাবে: দলের অন্যরা পার্সেল দেখতে পারবেন, কিন্তু কেউ টাকা তুলতে বা দোকান চালাতে পারবেন না।':
    'Você é o dono da loja "{shop}". Ao excluir a conta, a loja fica sem dono: sua equipe continua vendo as encomendas, mas ninguém poderá sacar o dinheiro nem gerir a loja.',
  'আপনি "{shop}" দোকানের মালিক, পাওনা {amount}। অ্যাকাউন্ট মুছলে দোকানটি মালিক ছাড়া থেকে যাবে এবং এই টাকা আর কেউ তুলতে পারবেন না। মুছে ফেলার আগে টাকা তুলে নিন।':
    'Você é o dono da loja "{shop}", com {amount} a receber. Ao excluir a conta, a loja fica sem dono e ninguém poderá sacar esse dinheiro. Saque antes de excluir.',
  'লেখাটি মেলেনি। মুছে ফেলতে ইংরেজিতে DELETE লিখুন।': 'Não corresponde. Digite DELETE em inglês para excluir.',
  'Webhook সরানো হয়েছে। আর কোনো খবর পাঠানো হবে না।': 'Webhook removido. Nenhum evento será mais enviado.',
  '{code} কোডের কোনো পার্সেল পাওয়া যায়নি। কোডটি আবার মিলিয়ে দেখুন।':
    'Nenhuma encomenda tem o código {code}. Confira o código.',
  'আপনার পার্সেল বুক হয়েছে ({shop}), শিগগিরই পাঠানো হবে। ট্র্যাকিং কোড: {code}':
    'Sua encomenda foi registrada ({shop}) e será enviada em breve. Código de rastreio: {code}',
  'আপনার পার্সেল পৌঁছে গেছে ({shop})। ট্র্যাকিং কোড: {code}':
    'Sua encomenda foi entregue ({shop}). Código de rastreio: {code}',
  'আপনার পার্সেলের ট্র্যাকিং কোড ({shop}): {code}': 'Código de rastreio da sua encomenda ({shop}): {code}',

  // Drafts of unfinished forms
  'যেখানে ছেড়েছিলেন সেখান থেকে চালিয়ে যাবেন?': 'Continuar de onde parou?',
  'অসমাপ্ত লেখা, {time}': 'Formulário por terminar, {time}',
  'নতুন করে শুরু': 'Começar de novo',
  'চালিয়ে যান': 'Continuar',
  // Writes waiting on the device to send
  'উত্তরটি এই ডিভাইসে রাখা হয়েছে; নেটওয়ার্ক ফিরলে পাঠানো হবে।':
    'Sua resposta ficou guardada neste dispositivo e será enviada quando a rede voltar.',
  'আবার লিখুন': 'Escrever de novo',
  'পাঠানোর অপেক্ষায় আগেই আছে: {n}, এর বেশি এই ডিভাইসে রাখা যায় না। নেটওয়ার্ক ফিরলে সেগুলো যাবে; এর মধ্যে কিছু মুছে আবার চেষ্টা করুন।':
    'Este dispositivo já guarda o máximo de itens aguardando envio ({n}). Eles serão enviados quando a rede voltar; enquanto isso, apague alguns e tente de novo.',
  'এখনই পাঠান': 'Enviar agora',
  'এটি আগের লেখাটি দিয়েই পাঠানো হয়ে গেছে; বদলটি পাঠানো হয়নি।':
    'Isto já tinha sido enviado como estava antes; sua alteração não foi enviada.',
  'এটি মুছে ফেলবেন? এটি আর পাঠানো হবে না।': 'Apagar isto? Não será enviado.',
  'বুকিংটি সার্ভারে পৌঁছায়নি, তাই এই ডিভাইসে রাখা হয়েছে। নেটওয়ার্ক ফিরলে এটি নিজে থেকেই পাঠানো হবে; ট্র্যাকিং কোড তখন পার্সেলের তালিকায় পাবেন।':
    'A reserva não chegou ao servidor, então ficou guardada neste dispositivo. Será enviada sozinha quando a rede voltar; o código de rastreio aparecerá então na lista de encomendas.',
  'নেটওয়ার্ক ফিরলে এগুলো নিজে থেকেই পাঠানো হবে।': 'Serão enviados sozinhos quando a rede voltar.',
  'নেটওয়ার্ক ফিরলে এগুলো যেভাবে করা হয়েছিল সেই ক্রমে নিজে থেকেই পাঠানো হবে। পাঠানো যায়নি এমনগুলো খুলে ঠিক করুন বা মুছে ফেলুন।':
    'Quando a rede voltar, serão enviados sozinhos, na ordem em que foram feitos. Abra os não enviados para corrigi-los, ou apague-os.',
  'পাঠানো যায়নি': 'Não enviado',
  'পাঠানো যায়নি: {n}': 'Não enviados: {n}',
  'পাঠানোর অপেক্ষায় আছে: {n}। লগআউট করলে এগুলো এই ডিভাইসে আপনার নামে রাখা থাকবে এবং আপনি আবার লগইন করলে পাঠানো হবে; অন্য কেউ লগইন করলে এগুলো দেখবেন না, পাঠাবেনও না। লগআউট করবেন?':
    'Aguardando envio: {n}. Se sair, eles ficam neste dispositivo em seu nome e serão enviados quando você entrar de novo; ninguém mais que entrar irá vê-los ou enviá-los. Sair?',
  'পাঠানোর অপেক্ষায়': 'Aguardando envio',
  'পাঠানোর অপেক্ষায়: {n}': 'Aguardando envio: {n}',
  'সারি: {n}': 'Linhas: {n}',
  'পার্সেল বুকিং': 'Reserva de encomenda',
  'একসাথে বুকিং': 'Reserva em lote',
  'পিকআপের অনুরোধ': 'Pedido de coleta',
  'সাপোর্টে উত্তর': 'Resposta ao suporte',
  'এটি শুধু ইন্টারনেট থাকলে করা যায়। নেটওয়ার্ক ফিরলে আবার চেষ্টা করুন।':
    'Isto só pode ser feito online. Tente de novo quando a rede voltar.',

  // Signing out with unfinished forms
  'অসমাপ্ত {n}টি ফর্ম এই ডিভাইস থেকে মুছে যাবে।': {
    one: '{n} formulário por terminar será apagado deste dispositivo.',
    many: '{n} de formulários por terminar serão apagados deste dispositivo.',
    other: '{n} formulários por terminar serão apagados deste dispositivo.',
  },
} satisfies Translations<'pt'>;

/**
 * `satisfies` checks the table against `Translations<'pt'>` at compile time but leaves the
 * inferred type in place, so importers still see which entries are plain strings and which hold
 * plural forms. The check and the type import vanish at run time, leaving a plain object.
 * Importers share that one object and it is not frozen, so a write through one import would show
 * in the others. Look up by key, not by value: different Bengali texts can share a translation, as
 * বিকেল and বিকাল both give "Tarde", so the table cannot be reversed.
 */
export default table;
